import { createContext, useContext } from 'react';

import type { MainTab } from './routes';

/**
 * The tab whose stack draws a screen, provided by each tab stack: a screen, a grid or a cell
 * opens the next screen in its own tab without being told where it lives. Outside a tab (the
 * root stack, the news section) it reads as the Home tab, as an absent `cameFrom` does.
 */
export const TabContext = createContext<MainTab>('Home');

export function useOwnTab(): MainTab {
  return useContext(TabContext);
}
