/*
 * Checks the query text of a grid page end to end: sellerQuery turns chips and a page number into
 * a record, and writeQuery writes that record out. Comparing the written string also fixes the
 * parameter order and the percent-encoding, which a comparison of records would miss.
 */
import { writeQuery } from '../../api/http';
import type { SelectedFilter } from '../filters/filterSelection';
import { sellerQuery } from './sellerQuery';

const red: SelectedFilter = { type: 'color', id: 3, title: 'قرمز', hex_color: '#C62828' };
const grey: SelectedFilter = { type: 'color', id: 7, title: 'طوسی', hex_color: '#9E9E9E' };
/**
 * Value and title differ on purpose: the value must reach the query, never the title. ۵۰۰ is
 * written as its UTF-8 bytes, %DB%B5%DB%B0%DB%B0.
 */
const from: SelectedFilter = { type: 'startPrice', value: '۵۰۰', title: ' قیمت از :  ۵۰۰ تومان ' };
/**
 * The blank after 2000 is part of the value and must come out as %20, not be trimmed.
 */
const to: SelectedFilter = { type: 'toPrice', value: '2000 ', title: ' قیمت تا :  2000  تومان ' };
const women: SelectedFilter = { type: 'super_category_id', value: 2, title: 'سرشاخه: زنانه' };
const manteau: SelectedFilter = { type: 'category_id', value: 201, title: 'دسته بندی: مانتو' };

describe('sellerQuery', () => {
  it.each<[string, SelectedFilter[], number, string]>([
    ['no chips: every parameter at 0, no colour pair', [], 2, 'page=2&fromPrice=0&toPrice=0&super_category_id=0&category_id=0'],
    [
      'colours in chip order, the newest first',
      [grey, red],
      1,
      'page=1&colors%5B%5D=7&colors%5B%5D=3&fromPrice=0&toPrice=0&super_category_id=0&category_id=0',
    ],
    [
      'prices as typed, Persian digits and blanks kept',
      [to, from],
      3,
      'page=3&fromPrice=%DB%B5%DB%B0%DB%B0&toPrice=2000%20&super_category_id=0&category_id=0',
    ],
    [
      'super-category and category by their ids',
      [manteau, women, red],
      1,
      'page=1&colors%5B%5D=3&fromPrice=0&toPrice=0&super_category_id=2&category_id=201',
    ],
  ])('%s', (_label, chips, page, written) => {
    expect(writeQuery(sellerQuery(chips, page))).toBe(written);
  });
});
