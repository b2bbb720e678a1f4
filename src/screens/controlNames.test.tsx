/*
 * Checks the role, name, state and hint that assistive technology gets from controls across
 * several screens. Each case holds a label, a function that draws the control, and the elements
 * expected in it. One shared test body draws the case and looks every element up twice, by test ID
 * and by role, and both lookups must end at the same node.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { FilterHeaderBar } from './filters/FilterHeaderBar';
import { CHIP_HINT, PANEL_BACK_NAME } from './filters/filterNames';
import type { SelectedFilter } from './filters/filterSelection';
import { ProductPhotoPager } from './catalogue/ProductPhotoPager';
import { FOLLOW_BUSY_NAME, FollowButton } from './sellers/FollowButton';
import { PageDots } from '../ui/PageDots';
import { HeaderLogo } from '../ui/HeaderLogo';
import { GenderChoice } from './onboarding/GenderChoice';

// What a screen reader meets for each control that has no text of its own, or whose text is
// not the whole of what it shows ("X" beside a chip's caption).
type Expected = { testID: string; role: string; name: string; state?: Record<string, boolean>; hint?: string };

const noop = () => {};
/**
 * The type and id together make the chip's test ID, `filter-chip-color_3`, while the title becomes
 * its accessible name.
 */
const chip: SelectedFilter = { type: 'color', id: 3, title: 'رنگ: قرمز' };

/**
 * The drawing is a function, so the element is made inside the test, after the fake timers are in
 * place. Test IDs of dots and photos count from 0 but their names count from 1: `product-photo-1`
 * is picture 2 of 2. An expected list may cover only some of the controls, as with the three page
 * dots.
 */
const cases: [string, () => React.ReactElement, Expected[]][] = [
  [
    'filter header with a chip',
    () => <FilterHeaderBar selectedFilters={[chip]} onRemoveFilter={noop} setModalVisible={noop} />,
    [
      { testID: 'filter-chevron', role: 'button', name: PANEL_BACK_NAME },
      { testID: 'filter-chip-color_3', role: 'button', name: 'رنگ: قرمز', hint: CHIP_HINT },
    ],
  ],
  [
    'follow, not followed',
    () => <FollowButton busy={false} followed={false} onFollow={noop} onUnFollow={noop} />,
    [{ testID: 'seller-follow', role: 'button', name: 'فالو کنید' }],
  ],
  [
    'follow, followed',
    () => <FollowButton busy={false} followed onFollow={noop} onUnFollow={noop} />,
    [{ testID: 'seller-unfollow', role: 'button', name: 'فالو شده' }],
  ],
  [
    'follow, busy',
    () => <FollowButton busy followed={false} onFollow={noop} onUnFollow={noop} />,
    [{ testID: 'seller-follow-busy', role: 'button', name: FOLLOW_BUSY_NAME, state: { busy: true, disabled: true } }],
  ],
  [
    'page dots',
    () => <PageDots count={3} current={1} onSelect={noop} />,
    [
      { testID: 'page-dot-0', role: 'tab', name: 'صفحه 1', state: { selected: false } },
      { testID: 'page-dot-1', role: 'tab', name: 'صفحه 2', state: { selected: true } },
    ],
  ],
  [
    'product pictures',
    () => <ProductPhotoPager photos={[{ tagged: 'http://img/a.svg' }, { tagged: 'http://img/b.svg' }]} title="مانتو کتان" />,
    [
      { testID: 'product-photo-1', role: 'button', name: 'مانتو کتان، عکس 2 از 2' },
      { testID: 'page-dot-0', role: 'tab', name: 'عکس 1', state: { selected: true } },
    ],
  ],
  [
    'gender pictures of the sign-up',
    () => <GenderChoice gender={1} onChoose={noop} />,
    [
      { testID: 'gender-1', role: 'radio', name: 'مرد', state: { checked: true } },
      { testID: 'gender-0', role: 'radio', name: 'زن', state: { checked: false } },
    ],
  ],
  [
    'gender pictures of the profile form',
    () => <GenderChoice look="profile" gender={0} onChoose={noop} />,
    [
      { testID: 'gender-0', role: 'radio', name: 'زن', state: { checked: true } },
      { testID: 'gender-1', role: 'radio', name: 'مرد', state: { checked: false } },
    ],
  ],
];

/**
 * Both lookups need this option: without it the role lookup would pass over elements hidden from
 * accessibility.
 */
const hidden = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting run inside `act`, so state updates they cause are handled before real
  // timers return. Only those already pending run, so a timer that keeps rescheduling itself
  // cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('controls without a text of their own', () => {
  it.each(cases)('%s', (_label, draw, expected) => {
    render(draw());
    for (const control of expected) {
      const node = screen.getByTestId(control.testID, hidden);
      // `getByRole` throws unless exactly one element fits, and `toBe` then ties the role, name
      // and states to the element carrying the test ID. A missing `state` spreads to nothing and
      // adds no condition.
      expect(screen.getByRole(control.role, { name: control.name, ...control.state, ...hidden })).toBe(node);
      // The role query has no option for a hint, so it is read from the node's props.
      if (control.hint) expect(node.props.accessibilityHint).toBe(control.hint);
    }
  });
});

it('the header logo is named after the shop, in Persian', () => {
  render(<HeaderLogo />);
  expect(screen.getByLabelText('زاروین').props.role).toBe('img');
});
