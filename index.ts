// First, so that they run before the rest of the app's modules.
import './src/ui/lazyStyleSheets';
import './src/ui/startFontLoading';

import { registerApp } from './src/app/registerApp';

registerApp();
