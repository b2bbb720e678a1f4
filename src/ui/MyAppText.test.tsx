/*
 * Checks when the text component draws its placeholder and when it draws plain text, and which
 * font wins. The placeholder is found by its default test id, so those cases pass no testID of
 * their own.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Fonts } from './Fonts';
import { MyAppText } from './MyAppText';

describe('MyAppText', () => {
  it.each([
    ['null', null],
    ['absent', undefined],
    ['empty text', ''],
  ])('with LoadingIfIsNull and %s content shows the loading bar, then the text once it comes', (_name, content) => {
    const { rerender } = render(<MyAppText LoadingIfIsNull>{content}</MyAppText>);
    expect(screen.getByTestId('loading-placeholder')).toBeTruthy();
    // The same element is redrawn with content, as happens when data arrives after the first
    // drawing.
    rerender(<MyAppText LoadingIfIsNull>قیمت</MyAppText>);
    expect(screen.queryByTestId('loading-placeholder')).toBeNull();
    expect(screen.getByText('قیمت')).toBeTruthy();
  });

  // Neither counts as missing: 0 is falsy but is a value, and an array is not itself null,
  // whatever it holds.
  it.each([
    ['the number 0', 0, '0'],
    ['a blank followed by a missing value', [' ', null], ' '],
  ])('with LoadingIfIsNull and %s draws text', (_name, content, shown) => {
    render(<MyAppText LoadingIfIsNull>{content as React.ReactNode}</MyAppText>);
    expect(screen.queryByTestId('loading-placeholder')).toBeNull();
    // The default normalizer trims text, so the single blank would never match; this one leaves it
    // as drawn.
    expect(screen.getByText(shown, { normalizer: (text) => text })).toBeTruthy();
  });

  it.each([[undefined], [false]])('without LoadingIfIsNull (%p) missing content is an empty text', (flag) => {
    render(<MyAppText LoadingIfIsNull={flag} testID="t" />);
    expect(screen.queryByTestId('loading-placeholder')).toBeNull();
    // The placeholder's outer element is a View, so the host type tells the two branches apart.
    expect(screen.getByTestId('t').type).toBe('Text');
  });

  it("uses the regular font unless the caller's style says otherwise", () => {
    render(
      <>
        <MyAppText testID="plain">a</MyAppText>
        <MyAppText testID="bold" style={{ fontFamily: Fonts.IRANSansBold, fontSize: 18 }}>
          b
        </MyAppText>
      </>,
    );
    // The plain text has only the base style; the bold one shows that the caller's style comes
    // later and overrides it.
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style).fontFamily).toBe('IRANSansMobile');
    expect(StyleSheet.flatten(screen.getByTestId('bold').props.style)).toMatchObject({
      fontFamily: Fonts.IRANSansBold,
      fontSize: 18,
    });
  });
});

describe('Fonts', () => {
  it('asks for the bold weight under the platform family name', () => {
    // Chosen by the same platform check as the code, so it holds on whichever platform the tests
    // run as.
    expect(Fonts.IRANSansBold).toBe(Platform.OS === 'ios' ? 'IRANSansWeb-Bold' : 'IRANSansBold');
    expect(Fonts.IRANSansMobile).toBe('IRANSansMobile');
  });
});
