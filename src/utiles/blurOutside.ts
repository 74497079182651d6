import type { MouseEvent } from 'react';
import { Storage } from './storage';

/** A tap beside the fields takes the focus away, so that the field being edited stores its text on blur. */
export function blurOutside(e: MouseEvent): void {
  if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) void Storage.makeUnFocus();
}
