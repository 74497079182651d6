import type { HTMLAttributes } from 'react';
import { blurBesideFields } from '../../utiles/blurBesideFields';
import './pageFrame.css';

/** The scrolling body of a form page (below its app bar); a tap beside the fields takes the keyboard away. */
export function FormBody({ className, children, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div {...rest} className={className ? `lx-so-body ${className}` : 'lx-so-body'} onClick={blurBesideFields}>
      {children}
    </div>
  );
}
