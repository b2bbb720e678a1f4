// Phones draw the splash picture that ships with the app.
export { SplashImage as SplashPicture } from './SplashImage';
