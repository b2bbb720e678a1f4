import React from 'react';
import ContentLoader from 'react-content-loader';

/**
 * The loading placeholder's animated grey title bar, from the library's own web build: the same bar,
 * without react-native-svg (which the web build of the app no longer holds for anything else).
 */
export function ContentLoaderBar() {
  return (
    <ContentLoader
      speed={1.2}
      width={120}
      height={14}
      backgroundColor="#eeeeee"
      foregroundColor="#d6d6d6"
      title=""
      aria-hidden
    >
      <rect x="0" y="2" rx="4" ry="4" width="120" height="10" />
    </ContentLoader>
  );
}
