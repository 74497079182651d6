import type { ReactNode } from 'react';
import { useLongPress } from '../../../components/listPage/longPress';
import './records.css';

/** One line of a record card: a left part and, optionally, a right part. */
export type CardLine = [left: ReactNode, right?: ReactNode];

/** A record list's card: an orange dot before its heading, then its lines, on a white ground. */
export function RecordCard({ heading, lines, children, onTap, onLongPress, testId }: {
  heading: ReactNode;
  lines: CardLine[];
  children?: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  testId?: string;
}) {
  const press = useLongPress(onTap ?? (() => undefined), onLongPress ?? (() => undefined));
  return (
    <div className="lx-rec-card" data-testid={testId} {...(onLongPress ? press : { onClick: onTap })}>
      <div className="lx-rec-line">
        <span className="lx-rec-dot" />
        <b className="lx-rec-grow lx-rec-ellipsis">{heading}</b>
      </div>
      {lines.map(([left, right], i) => (
        <div className="lx-rec-line" key={i}>
          <span className="lx-rec-grow">{left}</span>
          {right === undefined ? null : <span className="lx-rec-side">{right}</span>}
        </div>
      ))}
      {children}
    </div>
  );
}

/** A label in black and its value in a colour. */
export function Labelled({ label, value, colour = '#2196F3' }: { label: string; value: ReactNode; colour?: string }) {
  return (
    <>
      <span className="lx-rec-label">{label}</span>
      <span style={{ color: colour }}>{value}</span>
    </>
  );
}
