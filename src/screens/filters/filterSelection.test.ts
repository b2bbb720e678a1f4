/*
 * Checks the rules for adding, replacing and removing entries in a filter selection by playing
 * short sequences of user actions. Each action is a Step, a function from one list to the next;
 * run chains them from an empty list, and the result is compared by titles alone, in order.
 * Comparing titles checks content and position at once, as the front of the list comes first.
 */
import {
  deliveryEntry,
  inPersonEntry,
  priceTitle,
  toggleEntry,
  withCity,
  withoutEntry,
  withPrice,
  type SelectedFilter,
  type ToggleFilter,
} from './filterSelection';

/**
 * Shares id 3 with linen below on purpose: only the type tells the two apart.
 */
const red: ToggleFilter = { type: 'color', id: 3, title: 'قرمز', hex_color: '#C62828' };
const grey: ToggleFilter = { type: 'color', id: 7, title: 'طوسی', hex_color: '#9E9E9E' };
const linen: ToggleFilter = { type: 'type', id: 3, title: 'لینن' };
const tehran = { id: 1, title: 'تهران' };
const shiraz = { id: 4, title: 'شیراز' };

/**
 * The helpers below take their argument first and return a Step, so a table row can list actions
 * before any list exists.
 */
type Step = (list: SelectedFilter[]) => SelectedFilter[];
const tap = (entry: ToggleFilter): Step => (list) => toggleEntry(list, entry);
const from = (text: string): Step => (list) => withPrice(list, 'startPrice', text);
const to = (text: string): Step => (list) => withPrice(list, 'toPrice', text);
const city = (choice: { id: number; title: string }): Step => (list) => withCity(list, choice);
/**
 * The entry passed in may have an empty title, since isSameEntry looks at the type and, for toggle
 * kinds, the id.
 */
const remove = (entry: SelectedFilter): Step => (list) => withoutEntry(list, entry);

/**
 * For example tap(red), tap(grey) goes from [] to [red] to [grey, red].
 */
function run(steps: Step[]): SelectedFilter[] {
  return steps.reduce<SelectedFilter[]>((list, step) => step(list), []);
}

const titles = (list: SelectedFilter[]) => list.map((entry) => entry.title);
/**
 * Spelled out here instead of calling priceTitle, so that a change to that function's text makes
 * the cases fail.
 */
const fromTitle = (text: string) => ' قیمت از :  ' + text + ' تومان ';

describe('chip rules of a filter selection', () => {
  it.each<[string, Step[], string[]]>([
    ['a colour tapped twice goes again', [tap(red), tap(red)], []],
    ['new entries go to the front', [tap(red), tap(grey), tap(deliveryEntry)], ['فروشنده: دارای امکان ارسال ', 'طوسی', 'قرمز']],
    ['a colour and a type with the same id are two entries', [tap(red), tap(linen), tap(red)], ['لینن']],
    ['1, 12, 120 typed leave one price entry where the first was put', [from('1'), tap(red), from('12'), from('120')], ['قرمز', fromTitle('120')]],
    ['clearing the field removes its entry and nothing else', [tap(red), from('5'), to('9'), from('')], [' قیمت تا :  9 تومان ', 'قرمز']],
    ['clearing a field whose chip is gone changes nothing', [tap(red), from('5'), remove({ type: 'startPrice', value: '5', title: '' }), from('')], ['قرمز']],
    ['a city ticks the in-person box in front of it', [tap(red), city(tehran)], ['فروشنده: دارای امکان مراجعه حضوری', 'شهر: تهران', 'قرمز']],
    ['another city goes to the front in place of the first, with no second in-person entry', [city(tehran), city(shiraz)], ['شهر: شیراز', 'فروشنده: دارای امکان مراجعه حضوری']],
    ['a city when in person is already ticked keeps that entry where it is', [tap(inPersonEntry), tap(red), city(tehran)], ['شهر: تهران', 'قرمز', 'فروشنده: دارای امکان مراجعه حضوری']],
    ['removing the city leaves the in-person entry', [city(tehran), remove({ type: 'city_id', value: 1, title: '' })], ['فروشنده: دارای امکان مراجعه حضوری']],
    ['removing the in-person entry leaves the city', [city(tehran), remove(inPersonEntry)], ['شهر: تهران']],
    ['a price as typed, letters and all, is its own text', [from('۱۲abc')], [fromTitle('۱۲abc')]],
  ])('%s', (_case, steps, expected) => {
    // toEqual on arrays checks length and order too, so a duplicate or misplaced entry fails the
    // case.
    expect(titles(run(steps))).toEqual(expected);
  });

  it('writes the price titles with their exact spaces', () => {
    // Two spaces follow the colon and one stands at each end; the chip shows this string as it is.
    expect(priceTitle('startPrice', '120')).toBe(' قیمت از :  120 تومان ');
    expect(priceTitle('toPrice', '5')).toBe(' قیمت تا :  5 تومان ');
  });
});
