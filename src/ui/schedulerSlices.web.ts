import { unstable_forceFrameRate } from 'scheduler';

// Imported first by index.ts. React hands the page back between slices of a render every 5 ms
// by default; the first screen's render then spends a fifth of its time between slices. Slices of
// 10 ms still leave every frame time to paint and keep each task far below a long task's 50 ms,
// even on a CPU four times slower.
const SLICES_PER_SECOND = 100;

unstable_forceFrameRate(SLICES_PER_SECOND);
