// axios as a module of the app's own: on the web, the script it comes in is named for it.
export { default } from 'axios';
