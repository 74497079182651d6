import type { HTMLAttributes, MouseEvent } from 'react';
import { Storage } from '../../utiles/storage';
import './pageFrame.css';

/** A tap beside the fields closes the keyboard, so the row being edited stores its text. */
export function blurOutside(e: MouseEvent): void {
  if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) void Storage.makeUnFocus();
}

/** The scrolling body of a form page (below its app bar); a tap beside the fields takes the keyboard away. */
export function FormBody({ className, children, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div {...rest} className={className ? `lx-so-body ${className}` : 'lx-so-body'} onClick={blurOutside}>
      {children}
    </div>
  );
}
