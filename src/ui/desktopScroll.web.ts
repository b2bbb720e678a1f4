import { useEffect, type RefObject } from 'react';

export type ScrollableList = { getScrollableNode?: () => unknown };

// How far a pointer goes before a press becomes a drag.
const DRAG_SLOP = 5;
const LINE_HEIGHT = 40;

// A row inverted to start at the right is mirrored; its scroll offset then runs the other way on screen.
function isMirrored(node: HTMLElement): boolean {
  const transform = getComputedStyle(node).transform;
  return transform !== 'none' && new DOMMatrixReadOnly(transform).a < 0;
}

/**
 * A horizontal row on a desktop: the mouse wheel scrolls it sideways (the page goes on once the
 * row is at its end), and a drag with the mouse moves it under the pointer, without the click
 * that ends the drag opening what it started on. Touch screens scroll it as they always do.
 */
export function useDesktopScroll(list: RefObject<ScrollableList | null>): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;

    const onWheel = (event: WheelEvent) => {
      // A sideways wheel (a touchpad, Shift) already scrolls the row.
      if (event.shiftKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
      const delta = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * LINE_HEIGHT : event.deltaY;
      const end = node.scrollWidth - node.clientWidth;
      if ((delta > 0 && node.scrollLeft >= end - 1) || (delta < 0 && node.scrollLeft <= 0)) return;
      event.preventDefault();
      node.scrollBy({ left: delta });
    };

    let drag: { pointer: number; x: number; left: number; moved: boolean; sign: number } | undefined;
    let swallowClick = false;

    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { pointer: event.pointerId, x: event.clientX, left: node.scrollLeft, moved: false, sign: isMirrored(node) ? -1 : 1 };
    };
    const onMove = (event: PointerEvent) => {
      if (drag === undefined || event.pointerId !== drag.pointer) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved) {
        if (Math.abs(dx) < DRAG_SLOP) return;
        drag.moved = true;
        node.setPointerCapture(event.pointerId);
        // Snapping pages would pull the row back under the pointer while it moves.
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
      }
      event.preventDefault();
      node.scrollLeft = drag.left - drag.sign * dx;
    };
    const onEnd = (event: PointerEvent) => {
      if (drag === undefined || event.pointerId !== drag.pointer) return;
      const moved = drag.moved;
      drag = undefined;
      if (!moved) return;
      swallowClick = event.type === 'pointerup';
      node.style.scrollSnapType = '';
      node.style.userSelect = '';
      if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
      // Let a paging row settle on the page nearest to where it was let go.
      node.scrollBy({ left: 0 });
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // A picture dragged out of the row would take the pointer away from it.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    // One signal takes every listener off again: no second list to keep in step with the first.
    const listening = new AbortController();
    const { signal } = listening;
    node.addEventListener('wheel', onWheel, { passive: false, signal });
    node.addEventListener('pointerdown', onDown, { signal });
    node.addEventListener('pointermove', onMove, { signal });
    node.addEventListener('pointerup', onEnd, { signal });
    node.addEventListener('pointercancel', onEnd, { signal });
    node.addEventListener('click', onClick, { capture: true, signal });
    node.addEventListener('dragstart', onDragStart, { signal });
    return () => listening.abort();
  }, [list]);
}
