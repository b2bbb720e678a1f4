import type { EventArg, NavigationAction } from '@react-navigation/native';

import { backToLayers } from '../../ui/backLayers';

const backActions: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

/**
 * Back (the browser's, the header's, the system's) with a picture viewer, a filter panel or a
 * dialog open goes to that first, and the screen stays; only the next Back leaves it.
 */
export const layerBackListeners = {
  beforeRemove: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
    if (backActions.has(event.data.action.type) && backToLayers()) event.preventDefault();
  },
};
