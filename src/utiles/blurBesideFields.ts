import { Storage } from './storage';

/** A tap beside the fields closes the keyboard, so the row being edited stores its text on blur. */
export function blurBesideFields(e: { target: EventTarget | null }): void {
  if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) void Storage.makeUnFocus();
}
