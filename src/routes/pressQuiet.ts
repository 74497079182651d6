/**
 * When the last press came down. Work loaded ahead (page chunks, their links) waits until a
 * press is this long past: the tap's answer (its page's frame, then its content) comes within
 * it, and files arriving beside it would hold its frames up.
 */
export const QUIET_AFTER_PRESS_MS = 400;

let lastPress = -Infinity;
if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', () => void (lastPress = Date.now()), { capture: true, passive: true });
}

/** When the last press came down (`Date.now()` time; -Infinity before the first). */
export function lastPressAt(): number {
  return lastPress;
}

/** How long until the last press is `QUIET_AFTER_PRESS_MS` past; 0 once it is. */
export function msUntilQuiet(): number {
  return Math.max(0, lastPress + QUIET_AFTER_PRESS_MS - Date.now());
}
