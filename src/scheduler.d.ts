/** React's scheduler (a dependency of react-dom): only what the app sets. */
declare module 'scheduler' {
  export function unstable_forceFrameRate(fps: number): void;
}
