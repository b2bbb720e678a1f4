// The only module of the web build that reads expo-image: it comes with a script of its own, asked
// for as the tabs open or when a picture is first drawn (picture.web.tsx).
export { Image } from 'expo-image';
