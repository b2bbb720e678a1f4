/*
 * Runs the deferral against the real react-native-web StyleSheet and reads the generated CSS to
 * see when a style is compiled. The deferral is installed once for the whole group, and `create`
 * is put back afterwards.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react';

import { deferStyleSheets } from './styleSheetDeferral';

const sheetText = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('style sheets compiled when first drawn', () => {
  // Taken while the group is being set up, before beforeAll installs the deferral, so it is the
  // undeferred function.
  const create = StyleSheet.create;
  beforeAll(() => deferStyleSheets(StyleSheet as unknown as Parameters<typeof deferStyleSheets>[0]));
  afterAll(() => {
    StyleSheet.create = create;
  });

  it('puts a style’s rules in the page only once it is read, and draws it with classes as before', () => {
    // The two widths serve as markers to search for in the CSS text.
    const styles = StyleSheet.create({ drawn: { width: 123 }, neverDrawn: { width: 456 } });
    expect(sheetText()).not.toContain('123px');

    render(<View style={styles.drawn} testID="box" />);
    const box = screen.getByTestId('box');
    // Compiled, not fallen back to an inline style.
    expect(box.style.width).toBe('');
    expect(box.className).not.toBe('');
    expect(sheetText()).toContain('width:123px');
    // The style next to it was never read, so reading one must not compile the whole sheet.
    expect(sheetText()).not.toContain('456px');
  });

  it('gives the same object on every read, with its keys listed and its values readable', () => {
    const source = { pad: { padding: 7 } };
    const styles = StyleSheet.create(source);
    expect(Object.keys(styles)).toEqual(['pad']);
    // Identity, not equality: the style handed out is the very object passed to `create`, not a
    // copy.
    expect(styles.pad).toBe(source.pad);
    expect(styles.pad).toBe(styles.pad);
    expect(StyleSheet.flatten([styles.pad, { margin: 1 }])).toEqual({ padding: 7, margin: 1 });
  });
});
