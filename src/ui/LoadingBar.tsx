// Phones have the whole bundle at hand: the animated bar itself.
export { ContentLoaderBar as LoadingBar } from './ContentLoaderBar';
