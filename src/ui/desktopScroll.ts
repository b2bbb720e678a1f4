import type { RefObject } from 'react';

export type ScrollableList = { getScrollableNode?: () => unknown };

// Phones scroll a row by touch: nothing to add.
export function useDesktopScroll(_list: RefObject<ScrollableList | null>): void {}
