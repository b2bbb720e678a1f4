import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

import { deferStyleSheets } from './styleSheetDeferral';

// Imported first by index.ts, before any module creates its styles: a style is compiled into CSS when
// first drawn, so the styles of screens not shown cost nothing at start-up.
deferStyleSheets(StyleSheet);
