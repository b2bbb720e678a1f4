import { loadFonts } from './loadFonts';

// Imported first by index.ts: the browser starts on the two font files as soon as the app's script
// runs, after the script itself has had the line to itself.
void loadFonts();
