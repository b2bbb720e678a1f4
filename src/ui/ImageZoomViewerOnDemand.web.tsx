import React, { useState, type ComponentProps } from 'react';

import type { ImageZoomViewer as Viewer } from './ImageZoomViewer';
import { onDemand } from './onDemand';

// The viewer brings the gesture library, a large share of the web bundle that the first screens never
// use: it is fetched when a picture is first opened, and stays mounted after that, so it closes as usual.
const LazyViewer = onDemand(() => import('./ImageZoomViewer').then((module) => module.ImageZoomViewer));

export function ImageZoomViewer(props: ComponentProps<typeof Viewer>) {
  const [wanted, setWanted] = useState(props.visible);
  if (props.visible && !wanted) setWanted(true);
  return wanted ? <LazyViewer {...props} /> : null;
}
