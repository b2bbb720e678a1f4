import { useEffect, useRef } from 'react';

import { watchSystemBack } from './systemBack';

// What is open over a screen (a picture viewer, a filter panel, a web dialog), newest last.
// Back goes to the newest first: it closes, or, for a dialog that cannot be dismissed, stays.
type Layer = { onBack: () => void };

const layers: Layer[] = [];
let stopWatching: (() => void) | undefined;

/** Hands Back to the newest open layer; true when there was one, and the screen must stay. */
export function backToLayers(): boolean {
  const top = layers[layers.length - 1];
  if (top === undefined) return false;
  top.onBack();
  return true;
}

/** Takes Back while the layer is open; the returned function closes its turn. */
export function openBackLayer(onBack: () => void): () => void {
  const layer: Layer = { onBack };
  layers.push(layer);
  // Watched only while something is open, so the system's Back is ours only then.
  if (layers.length === 1) stopWatching = watchSystemBack(backToLayers);
  return () => {
    const at = layers.indexOf(layer);
    if (at !== -1) layers.splice(at, 1);
    if (layers.length === 0) {
      stopWatching?.();
      stopWatching = undefined;
    }
  };
}

/** While `open`, Back runs `onBack` (which should close the layer) instead of leaving the screen. */
export function useBackLayer(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (open ? openBackLayer(() => latest.current()) : undefined), [open]);
}
