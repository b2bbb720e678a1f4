// The picture view every screen draws its remote pictures with. Phones load the one bundle from the
// device, so this is expo-image itself; the web fetches it with a script of its own (picture.web.tsx).
export { Image } from 'expo-image';

/** Starts fetching the picture view's code where it has its own script; nothing to fetch here. */
export function preloadPictures(): void {}
