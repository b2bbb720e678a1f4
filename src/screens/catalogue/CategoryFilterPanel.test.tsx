/*
 * Drives the category filter panel through its rendered controls, with a test server answering the
 * city searches and the try-again dialog mocked. The first group types into the city field and
 * looks at the numbered requests, the order in which answers arrive, the choice of a city and a
 * retry after a failure. The second covers the rest of the panel: its tabs, prices, colours, types
 * and closing buttons. What the panel hands to its screen is recorded on every call, and the tests
 * mostly read the titles of the latest list.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { http } from '../../api/http';
import { config } from '../../app/config';
import { showTryAgain } from '../../app/dialogs';
import { serveApiInTests } from '../../../test-utils/httpServer';
import type { RecordedRequest, TestServer } from '../../../test-utils/httpServer';
import { unmountAtTestEnd } from '../../../test-utils/unmountAtTestEnd';
import type { CategoryFilters } from './categoryAnswers';
import { CategoryFilterPanel, type CategoryFilterPanelProps } from './CategoryFilterPanel';
import type { SelectedFilter } from '../filters/filterSelection';

// Jest hoists these mocks above the imports, so the panel gets the fake dialog and a test can take
// the retry function out of its recorded call.
jest.mock('../../app/dialogs', () => ({ showTryAgain: jest.fn() }));
jest.mock('../../app/navigationService', () => ({ navigate: jest.fn() }));

const cities = [
  { id: 1, title: 'تهران' },
  { id: 6, title: 'کرج' },
  { id: 10, title: 'کرمان' },
];

/**
 * Filled in by the callback below once the server has started, so it can be used only inside hooks
 * and tests.
 */
let server: TestServer;
serveApiInTests(http, config.apiBase, (started) => (server = started));

function query(request: RecordedRequest) {
  return new URLSearchParams(request.query);
}

/** Answers a city search with the cities holding the text, after `delayFor(text)` ms. */
function serveCities(delayFor: (text: string) => number = () => 0) {
  // The answer echoes the request's `seq`, which is how the panel tells a current answer from an
  // outdated one. An empty text gets an empty list, because `includes('')` would match every city.
  server.respond((request) => {
    const text = query(request).get('city_name') ?? '';
    return {
      delayMs: delayFor(text),
      json: {
        status: 'ok',
        seq: Number(query(request).get('seq')),
        cities: text === '' ? [] : cities.filter((c) => c.title.includes(text)),
      },
    };
  });
}

// Each test starts with no recorded dialog calls and with the undelayed city answers; a test that
// needs others replaces them before typing.
beforeEach(() => {
  jest.clearAllMocks();
  server.reset();
  serveCities();
});

const filters: CategoryFilters = {
  colors: [{ id: 3, title: 'قرمز', hex_color: '#C62828' }],
  types: [{ id: 1, title: 'لینن' }],
};

function renderPanel(overrides: Partial<CategoryFilterPanelProps> = {}) {
  const handed: (readonly SelectedFilter[])[] = [];
  const props: CategoryFilterPanelProps = {
    modalVisible: true,
    filters,
    setModalVisible: jest.fn(),
    // Keeps every list in the order it was handed over, so `last` can read the newest.
    setSelectedFilters: (list) => handed.push(list),
    doFilter: jest.fn(),
    ...overrides,
  };
  const view = render(<CategoryFilterPanel {...props} />);
  // Gives an empty array both when nothing was handed over and when the latest list is empty.
  const last = () => (handed[handed.length - 1] ?? []).map((entry) => entry.title);
  return { props, view, last };
}

/**
 * Reads the ids in the order shown, and gives an empty array when no suggestion is open.
 */
const suggestions = () => screen.queryAllByTestId(/^city-\d+$/).map((node) => node.props.testID);

describe('city search', () => {
  unmountAtTestEnd();

  it('keeps the suggestions of the latest keystroke when the answers come in reverse order', async () => {
    // Only the shorter text is held back for 300 ms, so the second search overtakes the first.
    serveCities((text) => (text === 'کر' ? 300 : 0));
    renderPanel();
    fireEvent.changeText(screen.getByTestId('filter-city'), 'کر');
    // The first request must have reached the server before the next keystroke, or there would be
    // no late answer to test.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('filter-city'), 'کرم');
    await waitFor(() => expect(suggestions()).toEqual(['city-10']));
    // The older, slower answer arrives after and changes nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // The late answer holds both city 6 and city 10, so accepting it would show up here as an
    // extra suggestion.
    expect(suggestions()).toEqual(['city-10']);
    // The first search after mounting carries number 2, and each keystroke adds one.
    expect(server.requests.map((r) => [query(r).get('seq'), query(r).get('city_name')])).toEqual([
      ['2', 'کر'],
      ['3', 'کرم'],
    ]);
    // Pins the raw query too: `seq` comes first and the text is percent-encoded UTF-8.
    expect(server.requests[1]!.query).toBe('seq=3&city_name=%DA%A9%D8%B1%D9%85');
  });

  it('choosing a city ticks the in-person box and puts both chips in front; removing the city chip empties the field only', async () => {
    const { last } = renderPanel();
    fireEvent.press(screen.getByTestId('filter-buy-method-1'));
    fireEvent.changeText(screen.getByTestId('filter-city'), 'تهر');
    fireEvent.press(await screen.findByText('تهران'));
    // Delivery was ticked first, yet it ends up last, since the choice puts the in-person and city
    // entries ahead of what was there.
    expect(last()).toEqual(['فروشنده: دارای امکان مراجعه حضوری', 'شهر: تهران', 'فروشنده: دارای امکان ارسال ']);
    expect(suggestions()).toEqual([]);
    expect(screen.getByTestId('filter-city').props.value).toBe('تهران');
    expect(screen.getByTestId('filter-buy-method-2')).toBeChecked();

    fireEvent.press(screen.getByTestId('filter-chip-city_id'));
    expect(screen.getByTestId('filter-city').props.value).toBe('');
    // The in-person tick came with the city but does not leave with it.
    expect(screen.getByTestId('filter-buy-method-2')).toBeChecked();
    expect(last()).toEqual(['فروشنده: دارای امکان مراجعه حضوری', 'فروشنده: دارای امکان ارسال ']);
  });

  it('choosing a city drops the answer still on its way, and the count stays one per keystroke', async () => {
    serveCities((text) => (text === 'کر' ? 300 : 0));
    renderPanel();
    fireEvent.changeText(screen.getByTestId('filter-city'), 'ک');
    // The list from the first letter has to be open, because the city is pressed in it while the
    // second search is still waiting.
    await screen.findByText('کرج');
    fireEvent.changeText(screen.getByTestId('filter-city'), 'کر');
    await waitFor(() => expect(server.requests).toHaveLength(2));
    fireEvent.press(screen.getByText('کرج'));
    // The slow answer to "کر" comes after the choice and must not open the list again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(suggestions()).toEqual([]);
    expect(screen.getByTestId('filter-city').props.value).toBe('کرج');

    fireEvent.press(screen.getByTestId('filter-chip-city_id'));
    fireEvent.changeText(screen.getByTestId('filter-city'), 'کرم');
    await waitFor(() => expect(suggestions()).toEqual(['city-10']));
    // Choosing the city and removing its chip use up no number, so the third keystroke gets 4.
    expect(server.requests.map((r) => query(r).get('seq'))).toEqual(['2', '3', '4']);
  });

  it('ignores an answer that is not "ok" or echoes no number', async () => {
    // The first text gets a failed status; the second gets "ok" with a `seq` that is no number.
    // The second answer carries all the cities, so the list would open if it were accepted.
    server.respond((request) => ({
      json: query(request).get('city_name') === 'ت' ? { status: 'fail' } : { status: 'ok', seq: 'x', cities },
    }));
    renderPanel();
    fireEvent.changeText(screen.getByTestId('filter-city'), 'ت');
    fireEvent.changeText(screen.getByTestId('filter-city'), 'تهر');
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // Gives both answers time to arrive; without the pause an empty list would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(suggestions()).toEqual([]);
  });

  it('a retry on an older failed search types that text back and searches it anew', async () => {
    // Only search number 2 fails. The others get every city whatever the text, which is why three
    // suggestions are expected at the end.
    server.respond((request) =>
      query(request).get('seq') === '2'
        ? { status: 500, json: { status: 'error' } }
        : { json: { status: 'ok', seq: Number(query(request).get('seq')), cities } },
    );
    renderPanel();
    fireEvent.changeText(screen.getByTestId('filter-city'), 'کرج');
    await waitFor(() => expect(showTryAgain).toHaveBeenCalledTimes(1));
    // Typing on before the retry makes the failed search an older one, with a different text now
    // in the field.
    fireEvent.changeText(screen.getByTestId('filter-city'), 'کرجی');
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // The mocked dialog never calls the retry itself, so the test takes it from the first recorded
    // call.
    const [retry, withCancel] = (showTryAgain as jest.Mock).mock.calls[0] as [() => void, boolean];
    expect(withCancel).toBe(true);
    await act(async () => retry());
    await waitFor(() => expect(server.requests).toHaveLength(3));
    // The retry repeats the old text under the new number 4 instead of sending 2 again, so its
    // answer counts as the latest.
    expect(server.requests.map((r) => [query(r).get('seq'), query(r).get('city_name')])).toEqual([
      ['2', 'کرج'],
      ['3', 'کرجی'],
      ['4', 'کرج'],
    ]);
    expect(screen.getByTestId('filter-city').props.value).toBe('کرج');
    await waitFor(() => expect(suggestions()).toHaveLength(3));
  });
});

describe('panel', () => {
  unmountAtTestEnd();

  it('hands over every change and keeps its tab, fields and chips while hidden', async () => {
    const { props, view, last } = renderPanel();
    fireEvent.press(screen.getByTestId('filter-tab-price'));
    fireEvent.changeText(screen.getByTestId('filter-from-price'), '1');
    fireEvent.changeText(screen.getByTestId('filter-from-price'), '12');
    // The second keystroke replaces the price entry of the first, so there is one chip with 12 and
    // none with 1.
    expect(last()).toEqual([' قیمت از :  12 تومان ']);

    // Rerendering keeps the same mounted panel, so this checks that hiding it does not discard its
    // state.
    view.rerender(<CategoryFilterPanel {...props} modalVisible={false} />);
    expect(screen.queryByTestId('filter-from-price')).toBeNull();
    view.rerender(<CategoryFilterPanel {...props} modalVisible />);
    expect(screen.getByTestId('filter-from-price').props.value).toBe('12');
    expect(screen.getByText(' قیمت از :  12 تومان ')).toBeTruthy();

    // Pressing the chip takes away the entry and empties the field it came from.
    fireEvent.press(screen.getByText(' قیمت از :  12 تومان '));
    expect(screen.getByTestId('filter-from-price').props.value).toBe('');
    expect(last()).toEqual([]);
  });

  // Each row gives the name for the test title, the button's test id ending and the one callback
  // that may be called.
  it.each<[string, 'chevron' | 'close' | 'apply', 'close' | 'apply']>([
    ['the chevron', 'chevron', 'close'],
    ['"بستن "', 'close', 'close'],
    ['"اعمال فیلترها"', 'apply', 'apply'],
  ])('%s closes or applies, nothing else', (_case, button, expected) => {
    const { props } = renderPanel();
    fireEvent.press(screen.getByTestId(`filter-${button}`));
    if (expected === 'close') {
      expect(props.setModalVisible).toHaveBeenCalledWith(false);
      expect(props.doFilter).not.toHaveBeenCalled();
    } else {
      // Applying does not ask for the panel to be hidden; that is left to whoever supplied
      // `doFilter`.
      expect(props.doFilter).toHaveBeenCalledTimes(1);
      expect(props.setModalVisible).not.toHaveBeenCalled();
    }
  });

  it.each<[string, CategoryFilters, boolean]>([
    ['with types', filters, true],
    ['without types', { colors: [], types: [] }, false],
  ])('shows the "نوع" tab only for a category %s', (_case, given, shown) => {
    renderPanel({ filters: given });
    // A string query matches the whole text, so the seller tab's longer label, which begins with
    // the same word, is not counted.
    expect(screen.queryByText('نوع') !== null).toBe(shown);
    expect(screen.getByText('نوع فروشنده')).toBeTruthy();
  });

  it('marks a tapped colour and type, and a second tap takes it away', () => {
    const { last } = renderPanel();
    fireEvent.press(screen.getByTestId('filter-tab-color'));
    fireEvent.press(screen.getByTestId('filter_color_3'));
    expect(screen.getByTestId('filter_color_3')).toBeChecked();
    fireEvent.press(screen.getByTestId('filter-tab-type'));
    fireEvent.press(screen.getByTestId('filter_type_1'));
    // The type was tapped last and stands first: a newly ticked entry goes to the front.
    expect(last()).toEqual(['لینن', 'قرمز']);
    fireEvent.press(screen.getByTestId('filter_type_1'));
    expect(last()).toEqual(['قرمز']);
  });
});
