/*
 * Draws a rounded bar 10 high inside a 120 by 14 box, which leaves 2 free above and below.
 */
import React from 'react';
import ContentLoader, { Rect } from 'react-content-loader/native';

/** The loading placeholder's animated grey title bar. */
export function ContentLoaderBar() {
  return (
    <ContentLoader speed={1.2} width={120} height={14} backgroundColor="#eeeeee" foregroundColor="#d6d6d6">
      <Rect x="0" y="2" rx="4" ry="4" width="120" height="10" />
    </ContentLoader>
  );
}
