/*
 * Checks how a screen gets its first title from its kind and params, and how the browser tab's
 * title falls back to the shop name.
 */
import { APP_TITLE, documentTitle, openingTitle } from './screenTitles';

describe('screen titles', () => {
  it.each([
    ['search', undefined, 'جستجو'],
    ['profile', undefined, 'پروفایل'],
    ['product', { data: { id: 4, title: 'مانتو کتان' } }, 'مانتو کتان'],
    ['seller', { data: { id: 3, title: '  گالری مهرسا ' } }, 'گالری مهرسا'],
    ['category', { data: { id: 201, title: 'مانتو' } }, 'مانتو'],
    ['contactInfo', { data: { id: 3, title: 'گالری مهرسا' }, product_id: 4 }, 'گالری مهرسا'],
    // Only an id, a title that is no text, or a blank one: nothing of its own yet.
    ['product', { data: { id: 4 } }, undefined],
    ['seller', { data: { id: 3, title: 7 } }, undefined],
    ['category', { data: { id: 201, title: '   ' } }, undefined],
    ['product', undefined, undefined],
    ['home', undefined, undefined],
  ] as const)('%s opened with %j is titled %j', (kind, params, title) => {
    // The seller's padded title must come back trimmed, and a title of three blanks as undefined,
    // not as an empty text.
    expect(openingTitle(kind, params)).toBe(title);
  });

  it('the document title is the screen title, or the shop name where there is none', () => {
    expect(documentTitle({ title: 'جستجو' })).toBe('جستجو');
    expect(documentTitle({})).toBe(APP_TITLE);
    // The literal pins the name itself, which comparing with APP_TITLE cannot do.
    expect(documentTitle(undefined)).toBe('زاروین');
  });
});
