/*
 * Tests the product page from opening to sharing, with the API, the dialogs, the navigation helper
 * and the share function replaced by mocks. A test queues the answer it wants, calls open with the
 * route's data, and then looks at the screen and at the mocks' calls. The page draws first what
 * the route gave it and then what the product request brings, so many tests hold that answer back
 * to see both states. The mocks and the route object are shared by all tests and are prepared
 * again before or during each one.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Api } from '../../api/Api';
import { showMessage } from '../../app/dialogs';
import { REFUSED_LINK_NOTICE } from '../../app/links';
import { openRoute } from '../../app/navigation';
import { unmountAtTestEnd } from '../../../test-utils/unmountAtTestEnd';
import { FAVORITE_FAILED, NO_MEDAL_HINT, ProductScreen as TheProductScreen } from './ProductScreen';
import { shareProductLink } from './shareProduct';
import { withQueries } from '../../../test-utils/queries';
import { asScreen } from '../../../test-utils/asScreen';

const ProductScreen = asScreen(TheProductScreen);

/**
 * One object that open changes before rendering; the mocked useRoute hands out this same object,
 * so the page sees the new params.
 */
const mockRoute: { params: unknown } = { params: undefined };
/**
 * The same object on every call, so it stays stable between drawings and can be named in the
 * expectations for openRoute.
 */
const mockNavigation = { dispatch: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
// Just the four calls used here exist. sendStatistics resolves by default because pressing the
// contact button triggers it in several tests.
jest.mock('../../api/Api', () => ({
  Api: {
    product: jest.fn(),
    addProductToFavorite: jest.fn(),
    removeFromFavoriteProduct: jest.fn(),
    sendStatistics: jest.fn(async () => undefined),
  },
}));
jest.mock('../../app/dialogs', () => ({ showMessage: jest.fn() }));
// With openRoute replaced, a press is checked by route name and params, and no navigator is
// needed.
jest.mock('../../app/navigation', () => ({ openRoute: jest.fn() }));
jest.mock('./shareProduct', () => ({ shareProductLink: jest.fn(async () => undefined) }));

const product = Api.product as jest.Mock;
const addFavorite = Api.addProductToFavorite as jest.Mock;
const removeFavorite = Api.removeFromFavoriteProduct as jest.Mock;
const sendStatistics = Api.sendStatistics as jest.Mock;

/**
 * The medal matters beyond its card: without it the contact button is disabled.
 */
const seller = {
  id: 3,
  title: 'گالری مهرسا',
  buyMethod: 'ارسال به سراسر کشور',
  description: 'توضیح فروشنده',
  medal: { image: 'http://img/medal.svg', title1: 'بیش از ۱۰۰۰ خرید', title2: 'فروشنده طلایی', color: '#C9A227' },
  messagings: [{ type: 'whatsapp', number: '9171234503' }],
};

/**
 * The complete product that beforeEach serves by default; cases spread it and change a single
 * field.
 */
const full = {
  id: 12,
  title: 'پیراهن مجلسی',
  price: '۱۲۰٬۰۰۰ تومان',
  photos: [{ tagged: 'http://img/1.svg' }, { tagged: 'http://img/2.svg' }],
  colors: [{ color_hex: '#ff0000' }, { color_hex: '#00ff00' }],
  seller,
  is_on_favorite_products: false,
  buy_link: 'https://shop.example/p/12',
  product_link: 'https://zarvin.example/product/12',
  description: 'توضیح محصول',
};

/**
 * The HTTP status is 200 even for refusals; whether a request succeeded is told by the status
 * inside the body.
 */
function answer(body: unknown) {
  return { status: 200, data: body };
}

/** A `product` answer that the test lets go when it wants. */
function heldProduct() {
  // An empty function until the page actually requests the product, as the promise is created at
  // that moment. Calling the returned function before open would therefore release nothing.
  let release: (value: unknown) => void = () => {};
  // Applies to one call and goes before the default answer from beforeEach.
  product.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
  // Resolving inside act lets the page redraw with the product before the test continues.
  return (body: unknown) => act(async () => release(answer(body)));
}

function open(data: unknown, cameFrom?: string) {
  // Without a value the cameFrom key is left out altogether, rather than being present and
  // undefined.
  mockRoute.params = cameFrom === undefined ? { data } : { data, cameFrom };
  return render(<ProductScreen />, { wrapper: withQueries() });
}

/**
 * Placeholders are looked for even when hidden from accessibility; otherwise a count of 0 could
 * pass while they are on the screen.
 */
const placeholders = () => screen.queryAllByTestId('loading-placeholder', { includeHiddenElements: true });
const contactDisabled = () => screen.getByTestId('product-contact').props.accessibilityState?.disabled;

// clearAllMocks forgets the recorded calls but keeps implementations, so sendStatistics and
// shareProductLink go on resolving. It also keeps unused one-time answers, so a test should use up
// what it queues.
beforeEach(() => {
  jest.clearAllMocks();
  product.mockResolvedValue(answer({ status: 'ok', product: full }));
});

describe('opening', () => {
  unmountAtTestEnd();

  it('with only an id: placeholders and nothing that needs the product, then all of it', async () => {
    const release = heldProduct();
    open({ id: 12 });
    // The id goes first; of the second argument the test asks just that it is a function.
    expect(product).toHaveBeenCalledWith(12, expect.any(Function));
    // Three with a bare id, and none in the card test further down, where title, price and seller
    // are given.
    expect(placeholders()).toHaveLength(3);
    expect(screen.getByTestId('product-photos-empty')).toBeTruthy();
    expect(screen.queryByTestId('product-colours')).toBeNull();
    // Disabled while the seller is unknown, and enabled by the same check once the product is
    // there.
    expect(contactDisabled()).toBe(true);
    expect(screen.queryByTestId('product-website')).toBeNull();
    expect(screen.queryByTestId('seller-medal-card')).toBeNull();
    expect(screen.queryByTestId('product-description-tabs')).toBeNull();

    await release({ status: 'ok', product: full });
    expect(placeholders()).toHaveLength(0);
    expect(screen.getByText('پیراهن مجلسی')).toBeTruthy();
    expect(screen.getByText('۱۲۰٬۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('گالری مهرسا')).toBeTruthy();
    expect(screen.getByText('نحوه خرید : ارسال به سراسر کشور')).toBeTruthy();
    expect(screen.getAllByTestId('product-colour')).toHaveLength(2);
    expect(screen.getByTestId('product-photos')).toBeTruthy();
    expect(contactDisabled()).toBe(false);
    expect(screen.getByTestId('product-website')).toBeTruthy();
    expect(screen.getByTestId('seller-medal-card')).toBeTruthy();
    expect(screen.getByText('توضیح محصول')).toBeTruthy();
  });

  it("with only an id, the browser tab takes the product's title once the product has come", async () => {
    const release = heldProduct();
    open({ id: 12 });
    // As long as no title is known the browser tab is left alone, instead of being given an empty
    // one.
    expect(mockNavigation.setOptions).not.toHaveBeenCalled();
    await release({ status: 'ok', product: full });
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({ title: 'پیراهن مجلسی' });
  });

  it('with a card: its title, price and seller show before the answer', () => {
    // The answer is never released, so whatever appears must come from the card in the route.
    heldProduct();
    open({ id: 12, title: 'کارت', price: '۹۰ تومان', seller: { id: 3, title: 'فروشنده کارت' } });
    expect(screen.getByText('کارت')).toBeTruthy();
    expect(screen.getByText('۹۰ تومان')).toBeTruthy();
    expect(screen.getByText('فروشنده کارت')).toBeTruthy();
    expect(placeholders()).toHaveLength(0);
  });

  // A message is shown only for status "fail". The "error" case carries the text "hidden" to prove
  // that it stays unseen.
  it.each([
    ['a refusal with a message: the message, then the notice', { status: 'fail', message: 'این محصول پیدا نشد' }, 'این محصول پیدا نشد'],
    ['a refusal without one', { status: 'fail' }, undefined],
    ['another status', { status: 'error', message: 'hidden' }, undefined],
    ['an answer without a product', { status: 'ok' }, undefined],
    ['nothing (a failed request, after the client’s dialog)', undefined, undefined],
  ])('%s keeps the card it was given and offers a retry in place of the placeholders', async (_label, body, message) => {
    // mockReset also drops the default from beforeEach. Otherwise an unexpected second request
    // would get the full product and cover up the failure.
    product.mockReset().mockResolvedValueOnce(body === undefined ? undefined : answer(body));
    open({ id: 12, title: 'کارت' });
    await screen.findByText('دریافت اطلاعات ممکن نشد.');
    expect(screen.getByText('کارت')).toBeTruthy();
    expect(placeholders()).toHaveLength(0);
    // Compares the complete list of calls, so an additional message fails as well as a missing
    // one.
    expect(jest.mocked(showMessage).mock.calls).toEqual(message === undefined ? [] : [[message]]);
    // Queued after the failure has shown, so it is the retry that receives it.
    product.mockResolvedValueOnce(answer({ status: 'ok', product: full }));
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await screen.findByText('پیراهن مجلسی');
    // One request from opening and one from the retry; more would mean the page repeats requests
    // by itself.
    expect(product).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('دریافت اطلاعات ممکن نشد.')).toBeNull();
  });

  // The id has digits in front but is no number as a whole, so it never reaches the API. A retry
  // would have nothing valid to send, hence no button for it.
  it('sends nothing for a record without a usable id, and says so', () => {
    open({ id: '12/../../x', title: 'کارت' });
    expect(product).not.toHaveBeenCalled();
    expect(screen.getByText('دریافت اطلاعات ممکن نشد.')).toBeTruthy();
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
  });
});

describe('the seller buttons', () => {
  unmountAtTestEnd();

  // The columns after the body are: contact disabled, website button expected as far as a link
  // exists, and the spoken hint. A missing medal blocks contact but not the website, while a
  // missing seller removes both.
  it.each([
    ['a seller without a medal', { ...full, seller: { ...seller, medal: null } }, true, true, NO_MEDAL_HINT],
    ['no seller', { ...full, seller: null }, true, false, undefined],
    ['buy_link null', { ...full, buy_link: null }, false, true, undefined],
  ])('%s', async (_label, body, disabled, websiteUnlessNoLink, hint) => {
    product.mockResolvedValueOnce(answer({ status: 'ok', product: body }));
    open({ id: 12 });
    await screen.findByText('پیراهن مجلسی');
    expect(contactDisabled()).toBe(disabled);
    // A greyed-out button says why.
    expect(screen.getByTestId('product-contact').props.accessibilityHint).toBe(hint);
    // The loose comparison covers a null medal and a missing seller, where the optional chain
    // gives undefined.
    expect(screen.queryByTestId('seller-medal-card') === null).toBe(body.seller?.medal == null);
    // For the case without a medal this is true and the column is true, so the button must show.
    // With buy_link null it is false, and the column's true does not matter.
    const hasWebsite = body.seller !== null && body.buy_link !== null;
    expect(screen.queryByTestId('product-website') !== null).toBe(hasWebsite && websiteUnlessNoLink);
  });

  it('the website button opens buy_link, and refuses a link that is not a web address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open({ id: 12 });
    fireEvent.press(await screen.findByTestId('product-website'));
    expect(openURL).toHaveBeenCalledWith('https://shop.example/p/12');

    // The button is there for this link too; the refusal comes on the press, with a notice.
    product.mockResolvedValueOnce(answer({ status: 'ok', product: { ...full, buy_link: 'javascript:alert(1)' } }));
    // The first page has to go before the second opens, or findByTestId would meet two website
    // buttons. The spy is cleared as well, because it still holds the first opening.
    screen.unmount();
    openURL.mockClear();
    open({ id: 12 });
    fireEvent.press(await screen.findByTestId('product-website'));
    expect(openURL).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith(REFUSED_LINK_NOTICE);
  });

  // Search and profile have route names of their own. An unknown origin falls back to the plain
  // names, as if none had been given.
  it.each([
    [undefined, '_SellerContactInfo', '_Seller'],
    ['search', '_SellerContactInfoSearch', '_SellerSearch'],
    ['profile', '_SellerContactInfoProfile', '_SellerProfile'],
    ['elsewhere', '_SellerContactInfo', '_Seller'],
  ])('opened with cameFrom %s, they stay in its tab', async (cameFrom, contactRoute, sellerRoute) => {
    open({ id: 12, title: 'کارت' }, cameFrom);
    // The card has no seller, so the presses must wait for the product that brings one.
    await screen.findByText('پیراهن مجلسی');
    // The origin is handed on for the two known tabs alone; "elsewhere" is dropped instead of
    // passed along.
    const passOn = cameFrom === 'search' || cameFrom === 'profile' ? { cameFrom } : {};

    // Contact does two things: it reports the event, and it opens the contact page with the
    // seller's record, the buying link and the product id.
    fireEvent.press(screen.getByTestId('product-contact'));
    expect(sendStatistics).toHaveBeenCalledWith({ type: 'show_product_contact_info', product_id: 12 });
    expect(openRoute).toHaveBeenLastCalledWith(mockNavigation, contactRoute, {
      data: seller,
      buy_link: full.buy_link,
      product_id: 12,
      ...passOn,
    });

    // The seller page gets the seller's record without the link and the product id.
    fireEvent.press(screen.getByTestId('product-seller'));
    expect(openRoute).toHaveBeenLastCalledWith(mockNavigation, sellerRoute, { data: seller, ...passOn });
  });

  it('the statistics event carries the id the page was opened with', async () => {
    // The answer names a different id, 99, so the check can tell which one the event uses.
    product.mockResolvedValueOnce(answer({ status: 'ok', product: { ...full, id: 99 } }));
    open({ id: '12' });
    fireEvent.press(await screen.findByTestId('product-contact'));
    // The id remains the string it was in the route; the number 12 would fail here.
    expect(sendStatistics.mock.calls[0]![0]).toStrictEqual({ type: 'show_product_contact_info', product_id: '12' });
  });

  it('the seller line does nothing while there is no seller', () => {
    heldProduct();
    open({ id: 12 });
    // The line can be pressed while loading but has no record to hand on, so no route may open.
    fireEvent.press(screen.getByTestId('product-seller'));
    expect(openRoute).not.toHaveBeenCalled();
  });
});

describe('favourite', () => {
  unmountAtTestEnd();

  // The second column is the mark the server reports at first; the expected icon after the press
  // is its opposite.
  it.each([
    ['add', false, addFavorite],
    ['remove', true, removeFavorite],
  ])('%s turns the icon at once and keeps it when the server agrees', async (_label, was, request) => {
    product.mockResolvedValueOnce(answer({ status: 'ok', product: { ...full, is_on_favorite_products: was } }));
    // Holding the reply back makes the time between press and answer visible, which is where the
    // early change of the icon has to show.
    let agree: (value: unknown) => void = () => {};
    request.mockImplementationOnce(() => new Promise((resolve) => (agree = resolve)));
    open({ id: 12 });
    fireEvent.press(await screen.findByTestId(was ? 'product-favorite-on' : 'product-favorite-off'));
    // Read directly after the press, before the server has been allowed to answer.
    expect(screen.getByTestId(was ? 'product-favorite-off' : 'product-favorite-on')).toBeTruthy();
    // The request may start a little after the press, so its call is awaited; agree has no effect
    // until then.
    await waitFor(() => expect(request).toHaveBeenCalledWith(12));
    await act(async () => agree(answer({ status: 'ok' })));
    expect(screen.getByTestId(was ? 'product-favorite-off' : 'product-favorite-on')).toBeTruthy();
    expect(showMessage).not.toHaveBeenCalled();
  });

  // An undefined outcome is a request that failed, the others are refusals by the server. All four
  // must lead to the same alert and the mark from before the press.
  it.each([
    ['add refused', false, addFavorite, answer({ status: 'fail', message: 'نه' })],
    ['add failed', false, addFavorite, undefined],
    ['remove refused', true, removeFavorite, answer({ status: 'error' })],
    ['remove failed', true, removeFavorite, undefined],
  ])('%s: the mark flips back with the alert', async (_label, was, request, outcome) => {
    product.mockResolvedValueOnce(answer({ status: 'ok', product: { ...full, is_on_favorite_products: was } }));
    request.mockResolvedValueOnce(outcome);
    open({ id: 12 });
    fireEvent.press(await screen.findByTestId(was ? 'product-favorite-on' : 'product-favorite-off'));
    // The alert marks the end of the failed attempt; reading the icon earlier could still find the
    // flipped one.
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith(FAVORITE_FAILED));
    expect(screen.getByTestId(was ? 'product-favorite-on' : 'product-favorite-off')).toBeTruthy();
  });

  // The product's own value is false and arrives after the press, so taking it over would silently
  // remove the mark just set.
  it('a mark set while the product loads is not undone by the product', async () => {
    const release = heldProduct();
    addFavorite.mockResolvedValueOnce(answer({ status: 'ok' }));
    open({ id: 12, title: 'کارت' });
    // The button works before the product has loaded, and starts as off because the card says
    // nothing about favourites.
    fireEvent.press(screen.getByTestId('product-favorite-off'));
    await release({ status: 'ok', product: { ...full, is_on_favorite_products: false } });
    expect(screen.getByText('پیراهن مجلسی')).toBeTruthy();
    expect(screen.getByTestId('product-favorite-on')).toBeTruthy();
  });
});

describe('share', () => {
  unmountAtTestEnd();

  it('waits for the product link, then hands it to the share sheet', async () => {
    const release = heldProduct();
    open({ id: 12 });
    // The link comes with the product, so at this point there is nothing to share and the press
    // has no effect.
    fireEvent.press(screen.getByTestId('product-share'));
    expect(shareProductLink).not.toHaveBeenCalled();
    await release({ status: 'ok', product: full });
    // Pressed a second time once the product is there, and now product_link is what gets shared,
    // not buy_link.
    fireEvent.press(screen.getByTestId('product-share'));
    expect(shareProductLink).toHaveBeenCalledWith('https://zarvin.example/product/12');
  });
});
