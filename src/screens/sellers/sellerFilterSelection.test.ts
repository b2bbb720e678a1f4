/*
 * Runs the panel's state functions in sequences and checks where they end. A table row folds its
 * steps over initialPanel, then compares the chip titles in order and the fields it names, so
 * chips and fields that drift apart fail the row. The steps share nothing but the state handed
 * from one to the next and the category list below. The last case compares a whole chip instead of
 * its title.
 */
import type { SuperCategoryOption } from './sellerAnswers';
import {
  chipRemoved,
  colorTapped,
  fromPriceTyped,
  initialPanel,
  setCategoryFilter,
  setSuperCategoryFilter,
  toPriceTyped,
  type SellerPanelState,
} from './sellerFilterSelection';

/**
 * 201 and 202 exist under 2 only. The row that picks 201 while 1 is chosen rests on this: the
 * lookup searches the chosen parent alone and finds nothing.
 */
const categories: SuperCategoryOption[] = [
  { id: 1, title: 'مردانه', categories: [{ id: 101, title: 'پیراهن مردانه' }] },
  {
    id: 2,
    title: 'زنانه',
    categories: [
      { id: 201, title: 'مانتو' },
      { id: 202, title: 'پیراهن زنانه' },
    ],
  },
];
const red = { id: 3, title: 'قرمز', hex_color: '#C62828' };
const grey = { id: 7, title: 'طوسی', hex_color: '#9E9E9E' };

/**
 * The argument is bound first and the state comes later, so a row can list its steps as plain data
 * before any state exists.
 */
type Step = (state: SellerPanelState) => SellerPanelState;
const superCategory = (value: number): Step => (s) => setSuperCategoryFilter(s, categories, value);
const category = (value: number): Step => (s) => setCategoryFilter(s, categories, value);
const from = (text: string): Step => (s) => fromPriceTyped(s, text);
const to = (text: string): Step => (s) => toPriceTyped(s, text);
const colour = (c: typeof red): Step => (s) => colorTapped(s, c);
/**
 * The chip is looked up when the step runs, since it does not exist while the table is being
 * built. An earlier step must have added it: the `!` only quiets the compiler, and the step would
 * throw on undefined.
 */
const removeChip =
  (type: string): Step =>
  (s) =>
    chipRemoved(s, s.selectedFilters.find((chip) => chip.type === type)!);

/**
 * Applied left to right: run(from('1'), to('9')) is toPriceTyped(fromPriceTyped(initialPanel,
 * '1'), '9').
 */
function run(...steps: Step[]): SellerPanelState {
  return steps.reduce((state, step) => step(state), initialPanel);
}

const titles = (state: SellerPanelState) => state.selectedFilters.map((chip) => chip.title);

describe('seller filter chips', () => {
  // Order matters in the expected titles. In the third row from('1') adds the start chip, to('9')
  // goes in front of it, and from('12') rewrites the start chip where it stands, so the end price
  // is still first.
  it.each<[string, Step[], string[], Partial<SellerPanelState>]>([
    ['typing 5, 50, 500 leaves one price chip', [from('5'), from('50'), from('500')], [' قیمت از :  500 تومان '], { startPrice: '500' }],
    ['deleting the price again removes its chip', [from('5'), from('')], [], { startPrice: '' }],
    [
      'a changed price keeps its place; new chips go in front',
      [from('1'), to('9'), from('12')],
      [' قیمت تا :  9 تومان ', ' قیمت از :  12 تومان '],
      { startPrice: '12', toPrice: '9' },
    ],
    ['two colours, the second in front', [colour(red), colour(grey)], ['طوسی', 'قرمز'], {}],
    ['a second tap on a colour removes its chip', [colour(red), colour(grey), colour(red)], ['طوسی'], {}],
    [
      'a super-category and one of its categories',
      [superCategory(2), category(201)],
      ['دسته بندی: مانتو', 'سرشاخه: زنانه'],
      { super_category_id: 2, category_id: 201 },
    ],
    [
      'removing the super-category chip removes the category chip too',
      [superCategory(2), category(201), removeChip('super_category_id')],
      [],
      { super_category_id: 0, category_id: 0 },
    ],
    [
      'removing the super-category chip with no category removes that chip only',
      [colour(red), superCategory(2), removeChip('super_category_id')],
      ['قرمز'],
      { super_category_id: 0 },
    ],
    [
      '"همه" in the second list removes the category chip',
      [superCategory(2), category(201), category(0)],
      ['سرشاخه: زنانه'],
      { super_category_id: 2, category_id: 0 },
    ],
    [
      '"همه" in the first list removes both chips and hides the second list',
      [superCategory(2), category(202), superCategory(0)],
      [],
      { super_category_id: 0, category_id: 0 },
    ],
    [
      'another super-category drops the category chosen under the old one',
      [superCategory(2), category(201), superCategory(1)],
      ['سرشاخه: مردانه'],
      { super_category_id: 1, category_id: 0 },
    ],
    [
      'a category not under the chosen super-category counts as none',
      [superCategory(1), category(201)],
      ['سرشاخه: مردانه'],
      { category_id: 0 },
    ],
    [
      'removing a price chip empties its field and keeps the other',
      [from('100'), to('900'), removeChip('startPrice')],
      [' قیمت تا :  900 تومان '],
      { startPrice: '', toPrice: '900' },
    ],
    [
      'removing the category chip sets the second list back to "همه زیر شاخه ها"',
      [superCategory(2), category(201), removeChip('category_id')],
      ['سرشاخه: زنانه'],
      { super_category_id: 2, category_id: 0 },
    ],
  ])('%s', (_label, steps, chips, fields) => {
    const state = run(...steps);
    expect(titles(state)).toEqual(chips);
    // A partial match: fields the row leaves out are not checked, and a row with {} tests its
    // chips alone.
    expect(state).toMatchObject(fields);
  });

  it('keeps the typed text as the chip value, unparsed', () => {
    expect(run(from('۱٬۲۰۰')).selectedFilters).toEqual([
      { type: 'startPrice', value: '۱٬۲۰۰', title: ' قیمت از :  ۱٬۲۰۰ تومان ' },
    ]);
  });
});
