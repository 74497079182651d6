import { beforeAll, vi } from 'vitest';
import { preloadKit } from '../kitOnDemand';

/**
 * For the tests of parts that open the kit's wheel: overlays render at once, as they do once
 * fetched in the app, and the wheel's complaint that jsdom computes no CSS lengths (it measures
 * its item height from CSS) is kept out of the output.
 */
export function quietWheelsInJsdom(): void {
  beforeAll(() => preloadKit());
  const error = console.error;
  beforeAll(() => {
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('calculating CSS length')) error(...args);
    });
  });
}
