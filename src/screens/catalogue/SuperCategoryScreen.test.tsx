/*
 * Drives the super-category screen against a test server and checks what it shows, what it
 * requests and where a tap leads. An item that carries its categories is listed at once, while one
 * known only by its id causes a GET whose failure leaves a retry button. The mocked route reads
 * mockParams and the mocked navigation records into mockDispatch, so the parameters must be set
 * before the screen renders.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { http } from '../../api/http';
import { writeToken } from '../../api/tokenStore';
import { showAlert } from '../../app/alert';
import { config } from '../../app/config';
import { type Reply, serveApiInTests, type TestServer } from '../../../test-utils/httpServer';
import { SuperCategoryScreen as TheSuperCategoryScreen } from './SuperCategoryScreen';
import { withQueries } from '../../../test-utils/queries';
import { asScreen } from '../../../test-utils/asScreen';

const SuperCategoryScreen = asScreen(TheSuperCategoryScreen);

/**
 * Jest lifts jest.mock calls above these declarations and lets their factories refer to outer
 * variables only when the names begin with "mock", so the prefix has to stay.
 */
const mockDispatch = jest.fn();
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
  // The variable is read when the hook runs, not when the module is mocked, so each test can set
  // its own parameters.
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('../../app/alert', () => ({ showAlert: jest.fn() }));

const pic = (id: number) => `http://127.0.0.1/img/category/${id}.svg`;
const carried = [
  { id: 201, title: 'مانتو', img: pic(201) },
  { id: 205, title: 'کفش زنانه', img: pic(205) },
];

let server: TestServer;

serveApiInTests(http, config.apiBase, (started) => (server = started));
beforeEach(() => {
  server.reset();
  // Forgetting earlier calls makes toHaveBeenCalledTimes(1) and not.toHaveBeenCalled speak of the
  // current test alone.
  mockDispatch.mockClear();
  (showAlert as jest.Mock).mockClear();
});

function open(data: unknown) {
  mockParams = { data };
  render(<SuperCategoryScreen />, { wrapper: withQueries() });
}

/** Lets the request go out and its answer, if any, come back. */
async function settle(requests: number) {
  await waitFor(() => expect(server.requests).toHaveLength(requests));
  // The count above only tells that the server has seen the request; the pause leaves time for the
  // answer to be read and the screen to redraw.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('SuperCategoryScreen', () => {
  it('lists the sub-categories a feed item brought along, in order, without a request', async () => {
    open({ itemType: 'superCategory', id: 2, image: 'x', categories: carried });
    expect(screen.getAllByTestId(/^subcategory-/).map((row) => row.props.testID)).toEqual([
      'subcategory-201',
      'subcategory-205',
    ]);
    expect(screen.getByText('کفش زنانه')).toBeTruthy();
    await settle(0);
  });

  it('an item that brought an empty list is an empty list, with no request', async () => {
    open({ id: 2, categories: [] });
    expect(screen.getByTestId('super-category-list')).toBeTruthy();
    expect(screen.queryByTestId('super-category-loading')).toBeNull();
    await settle(0);
  });

  it('asks for the sub-categories of an item reduced to its id, without a token even when signed in', async () => {
    // With a token stored, the missing authorization header checked below shows that the request
    // leaves the token out, not that there was none to send.
    await writeToken('secret-token');
    server.respond(() => ({ json: { status: 'ok', categories: [{ id: 501, title: 'لباس ورزشی', img: pic(501) }] } }));
    open({ id: 5 });
    expect(screen.getByTestId('super-category-loading')).toBeTruthy();
    expect(await screen.findByText('لباس ورزشی')).toBeTruthy();
    const request = server.only();
    expect([request.method, request.path, request.query]).toEqual(['GET', '/api/v2/5/subCategories', '']);
    expect(request.headers.authorization).toBeUndefined();
  });

  it('asks too when the item carries something else than a list under categories', async () => {
    server.respond(() => ({ json: { status: 'ok', categories: carried } }));
    // null is not an array, so the item does not count as carrying its categories and its id is
    // used for a request.
    open({ id: 7, categories: null });
    expect(await screen.findByText('مانتو')).toBeTruthy();
    expect(server.only().path).toBe('/api/v2/7/subCategories');
  });

  // A reply counts as failed unless its status is "ok": the "maintenance" one is a failure
  // although it brings a readable list of categories.
  it.each<[string, Reply]>([
    ['a server error', { status: 500, json: { status: 'error' } }],
    ['a fail', { json: { status: 'fail', message: 'نیست' } }],
    ['another status', { json: { status: 'maintenance', categories: carried } }],
    ['a body that is not JSON', { text: '<html>oops</html>' }],
    ['a list instead of a record', { json: [{ status: 'ok' }] }],
    ['a 401', { status: 401, json: { status: 'fail' } }],
  ])('after %s offers to ask again, says nothing and asks no more on its own', async (_name, reply) => {
    server.respond(() => reply);
    open({ id: 4 });
    await settle(1);
    expect(screen.queryByTestId('super-category-loading')).toBeNull();
    expect(screen.getByTestId('super-category-retry')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    expect(mockDispatch).not.toHaveBeenCalled();
    // settle saw one request before its pause; counting again after it shows that no second one
    // followed in those 50 ms.
    expect(server.requests).toHaveLength(1);

    // The reply is swapped before the press, so the same mounted screen goes from the notice to
    // the list. Two equal paths afterwards show that the press caused exactly one more request.
    server.respond(() => ({ json: { status: 'ok', categories: carried } }));
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('مانتو')).toBeTruthy();
    expect(server.requests.map((request) => request.path)).toEqual(['/api/v2/4/subCategories', '/api/v2/4/subCategories']);
  });

  // None of the three yields a usable id, so the query stays disabled and the notice comes from
  // the missing id, not from a failed request.
  it.each([
    ['no id', {}],
    ['an id that would change the path', { id: '4/../../splash' }],
    ['no data at all', undefined],
  ])('with %s sends nothing and offers to ask again', async (_name, data) => {
    open(data);
    await settle(0);
    expect(await screen.findByTestId('super-category-retry')).toBeTruthy();
  });

  it('opens the category list of a tapped row with the sub-category as it came', () => {
    // The row never reads super_category_id, so finding it in the dispatched params proves that
    // the raw record is passed on and not the fields read from it.
    const withExtra = { ...carried[1], super_category_id: 2 };
    open({ id: 2, categories: [carried[0], withExtra] });
    fireEvent.press(screen.getByTestId('subcategory-205'));
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: '_Category', params: { data: withExtra } }) }),
    );
  });

  it('skips entries it cannot open and draws a bare box for a missing picture', () => {
    // Three of the five entries drop out: null, a bare string and a record without an id. Id 9
    // stays despite its ill-typed title and picture, which leaves two rows but only one Image.
    open({ id: 2, categories: [null, 'x', { title: 'بی‌شناسه' }, { id: 9, title: 3, img: 4 }, carried[0]] });
    expect(screen.getAllByTestId(/^subcategory-/).map((row) => row.props.testID)).toEqual([
      'subcategory-9',
      'subcategory-201',
    ]);
    expect(screen.queryByText('بی‌شناسه')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });
});
