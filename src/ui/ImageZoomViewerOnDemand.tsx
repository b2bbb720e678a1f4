// Phones have the whole bundle at hand: the viewer itself.
export { ImageZoomViewer } from './ImageZoomViewer';
