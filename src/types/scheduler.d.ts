// React's scheduler ships no types; the one call the web build makes.
declare module 'scheduler' {
  export function unstable_forceFrameRate(fps: number): void;
}
