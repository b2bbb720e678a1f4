/*
 * Follows a web picture from empty box to drawn picture, with loaders that succeed, never finish,
 * or fail once. Each test calls `pictureFrom` for itself, so the loaded view, the pending promise
 * and the waiting boxes are not shared between tests.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react';

import { pictureFrom } from './picture.web';

// The real picture view needs a browser's image decoding; a stand-in shows what it was given.
function Drawn({ source, testID }: { source: { uri: string }; testID?: string }) {
  return <img src={source.uri} data-testid={testID} alt="" />;
}

const style = { width: 120, height: 80 };
/**
 * A timer fires after the promise callbacks already queued, so a rejected load has been dealt with
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web picture view, with a script of its own', () => {
  it('is an empty box of the picture’s size until its script is there, then the picture; later pictures draw at once', async () => {
    const load = jest.fn(() => Promise.resolve({ Image: Drawn }));
    const { Image } = pictureFrom(load);
    render(<Image source={{ uri: 'http://x/1.jpg' }} style={style} testID="first" />);
    // The loader's promise is already resolved, but its callback cannot run before this
    // synchronous check, so the box is still seen.
    expect(screen.getByTestId('first').tagName).toBe('DIV');
    expect(screen.getByTestId('first').style.width).toBe('120px');
    await waitFor(() => expect(screen.getByTestId('first').getAttribute('src')).toBe('http://x/1.jpg'));

    render(<Image source={{ uri: 'http://x/2.jpg' }} style={style} testID="second" />);
    // No waitFor here: the view is already loaded, so the first render has to give the picture
    // itself.
    expect(screen.getByTestId('second').tagName).toBe('IMG');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('names the box of a named picture as the picture is named, and leaves a decorative one unnamed', () => {
    // A promise that never settles holds both pictures in the box state.
    const { Image } = pictureFrom(() => new Promise(() => undefined));
    render(
      <>
        <Image source={{ uri: 'http://x/1.jpg' }} style={style} accessibilityLabel="عکس پروفایل" />
        <Image source={{ uri: 'http://x/2.jpg' }} style={style} accessibilityLabel="" testID="decorative" />
      </>,
    );
    expect(screen.getByRole('img', { name: 'عکس پروفایل' })).toBeTruthy();
    expect(screen.getAllByRole('img')).toHaveLength(1);
    // An empty label is falsy, so the box gets neither role nor aria-label.
    expect(screen.getByTestId('decorative').getAttribute('aria-label')).toBeNull();
  });

  it('keeps the boxes when the script cannot be fetched; the next picture asks again, and all of them draw', async () => {
    // Only the first call fails; later ones deliver the view.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Image: Drawn });
    const { Image, preloadPictures } = pictureFrom(load);
    // Uses up the failing call. The picture rendered next shares that pending promise, so the two
    // requests count as one load.
    preloadPictures();
    render(<Image source={{ uri: 'http://x/1.jpg' }} style={style} testID="offline" />);
    await settle();
    // By now the failure has cleared the kept promise, which is what lets the next picture start a
    // second load.
    expect(screen.getByTestId('offline').tagName).toBe('DIV');

    render(<Image source={{ uri: 'http://x/2.jpg' }} style={style} testID="online" />);
    await waitFor(() => expect(screen.getByTestId('online').getAttribute('src')).toBe('http://x/2.jpg'));
    // This box asked for nothing again; it is redrawn because it stayed subscribed when the second
    // load succeeded.
    expect(screen.getByTestId('offline').getAttribute('src')).toBe('http://x/1.jpg');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
