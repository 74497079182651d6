export const BACK_WINDOW_MS = 1000;

/**
 * The home page's back key: within a second of the last warning it goes to the phone's home
 * screen (the warning's time stays), otherwise it warns and the window starts from this press.
 */
export function backPress(now: number, lastWarning: number): { action: 'desktop' | 'warn'; lastWarning: number } {
  if (now - lastWarning <= BACK_WINDOW_MS) return { action: 'desktop', lastWarning };
  return { action: 'warn', lastWarning: now };
}
