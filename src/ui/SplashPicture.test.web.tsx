import React from 'react';
import { render, screen } from '@testing-library/react';

import { SplashPicture } from './SplashPicture.web';

// The app's own image needs the bundler's picture; a stand-in says that it was drawn.
jest.mock('./SplashImage', () => ({ SplashImage: ({ testID }: { testID?: string }) => <div data-testid={testID} data-own-image="" /> }));

function pageRule(): HTMLStyleElement {
  const style = document.createElement('style');
  style.id = 'page-splash';
  document.head.appendChild(style);
  return style;
}

describe('the splash picture on the web', () => {
  afterEach(() => document.getElementById('page-splash')?.remove());

  it("draws the page's own rule where the page has one, so the browser shows the file it already chose", () => {
    pageRule();
    render(<SplashPicture testID="splash" />);
    const screenBox = screen.getByTestId('splash');
    expect(screenBox.querySelector('.page-splash')).not.toBeNull();
    // Not the app's own image: that would be a second download of the picture, perhaps in the other format.
    expect(screenBox.hasAttribute('data-own-image')).toBe(false);
  });

  it("draws the app's own picture on a page without the rule (the development server's)", () => {
    render(<SplashPicture testID="splash" />);
    const screenBox = screen.getByTestId('splash');
    expect(screenBox.hasAttribute('data-own-image')).toBe(true);
    expect(screenBox.querySelector('.page-splash')).toBeNull();
  });
});
