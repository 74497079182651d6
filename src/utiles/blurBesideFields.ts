import type { MouseEvent } from 'react';
import { Storage } from './storage';

/** A tap beside the fields closes the keyboard, so the row being edited stores its text. */
export function blurBesideFields(e: MouseEvent): void {
  if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) void Storage.makeUnFocus();
}
