import type { ReactNode } from 'react';
import './recordGate.css';

export interface RecordGateProps {
  /** False while the record being edited is on its way: the rows take no input. */
  ready: boolean;
  className?: string;
  children?: ReactNode;
}

/**
 * The rows of an edit form. Until the record has arrived nothing can be typed or picked, so the
 * arriving record never replaces what the user entered meanwhile.
 */
export function RecordGate({ ready, className, children }: RecordGateProps) {
  return (
    <fieldset
      className={`lx-record-gate${ready ? '' : ' lx-record-gate-waiting'}${className ? ` ${className}` : ''}`}
      disabled={!ready}
      aria-busy={!ready}
      data-testid="record-gate"
    >
      {children}
    </fieldset>
  );
}

export { useRecordForm, type FieldPatch, type RecordForm, type RecordOpening } from './useRecordForm';
