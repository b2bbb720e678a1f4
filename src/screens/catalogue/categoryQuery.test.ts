/*
 * Checks the query built from a filter selection. Each case is a list of steps applied to an empty
 * selection through the real filterSelection functions, so the expected ids also depend on how
 * those functions order and link their entries.
 */
import {
  inPersonEntry,
  toggleEntry,
  withCity,
  withPrice,
  type SelectedFilter,
  type ToggleFilter,
} from '../filters/filterSelection';
import { categoryQuery } from './categoryQuery';

const red: ToggleFilter = { type: 'color', id: 3, title: 'قرمز', hex_color: '#C62828' };
const grey: ToggleFilter = { type: 'color', id: 7, title: 'طوسی', hex_color: '#9E9E9E' };
const linen: ToggleFilter = { type: 'type', id: 3, title: 'لینن' };
const shiraz = { id: 4, title: 'شیراز' };

type Step = (list: SelectedFilter[]) => SelectedFilter[];
const tap = (entry: ToggleFilter): Step => (list) => toggleEntry(list, entry);
const from = (text: string): Step => (list) => withPrice(list, 'startPrice', text);
const to = (text: string): Step => (list) => withPrice(list, 'toPrice', text);
const city = (choice: { id: number; title: string }): Step => (list) => withCity(list, choice);

/**
 * Each step gets the list the step before it returned, so the order of steps matters to the
 * result.
 */
function run(steps: Step[]): SelectedFilter[] {
  return steps.reduce<SelectedFilter[]>((list, step) => step(list), []);
}

describe('the query of a selection', () => {
  // Colours tapped as 3 and then 7 come out as [7, 3], the later tap first. In the third case no
  // buy method is tapped, yet choosing a city brings buyMethods [2] along, the same value that
  // tapping inPersonEntry gives.
  it.each<[string, Step[], Record<string, unknown>]>([
    [
      'nothing selected',
      [],
      { page: 1, colors: [], buyMethods: [], fromPrice: '', toPrice: '', type: [], sortBy: 'latest', city_id: '' },
    ],
    [
      'colours 3 and 7, in person and a lowest price',
      [tap(red), tap(grey), tap(inPersonEntry), from('500')],
      { page: 1, colors: [7, 3], buyMethods: [2], fromPrice: '500', toPrice: '', type: [], sortBy: 'latest', city_id: '' },
    ],
    [
      'a city and a type',
      [city(shiraz), tap(linen), to('900')],
      { page: 1, colors: [], buyMethods: [2], fromPrice: '', toPrice: '900', type: [3], sortBy: 'latest', city_id: 4 },
    ],
  ])('%s', (_case, steps, expected) => {
    expect(categoryQuery(run(steps), 1, 'latest')).toEqual(expected);
  });
});
