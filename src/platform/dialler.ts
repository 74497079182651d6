/**
 * The phone's dialler: opens "tel:" with a number. A browser hands the link to the system (a
 * phone offers its dialler). In dev and test builds the localStorage switch below turns on a fake
 * that records the numbers instead, so a test can see what would have been dialled.
 */

const GALLERY_BUILD: unknown = import.meta.env.VITE_GALLERY;

/** The localStorage switch of the fake dialler; it holds the numbers dialled so far (a JSON list). */
export const FAKE_DIALLER_KEY = 'dev:fakeDialler';

function fakeAllowed(): boolean {
  return import.meta.env.DEV || GALLERY_BUILD === '1';
}

function fakeLog(): string[] | undefined {
  if (!fakeAllowed()) return undefined;
  let raw: string | null;
  try {
    raw = localStorage.getItem(FAKE_DIALLER_KEY);
  } catch {
    return undefined;
  }
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.map(String) : [];
  } catch {
    // a malformed switch still turns the fake on
    return [];
  }
}

/** The "tel:" address of a number; undefined for none. */
export function telUrl(number: unknown): string | undefined {
  const text = typeof number === 'string' ? number.trim() : typeof number === 'number' && Number.isFinite(number) ? String(number) : '';
  return text === '' ? undefined : `tel:${encodeURI(text)}`;
}

export const Dialler = {
  /** Opens the dialler with the number; does nothing for a missing or empty number. */
  dial(number: unknown): void {
    const url = telUrl(number);
    if (!url) return;
    const log = fakeLog();
    if (log) {
      localStorage.setItem(FAKE_DIALLER_KEY, JSON.stringify([...log, url]));
      return;
    }
    window.location.href = url;
  },
};
