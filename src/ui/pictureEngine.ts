// The only module of the web build that reads expo-image: it comes with a script of its own, loaded
// when the first picture is drawn (picture.web.tsx).
export { Image } from 'expo-image';
