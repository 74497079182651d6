import type { ReactNode } from 'react';

/** One line of a list card: a label and its value at the left, optionally a second pair at the right. */
export function CardLine({ left, right }: { left: [string, ReactNode]; right?: [string, ReactNode] | ReactNode }) {
  return (
    <div className="lx-fi-card-line">
      <span>
        <span className="lx-fi-label">{left[0]}</span>
        {left[1]}
      </span>
      {Array.isArray(right) ? (
        <span>
          <span className="lx-fi-label">{right[0]}</span>
          {right[1]}
        </span>
      ) : right !== undefined ? (
        <span>{right}</span>
      ) : null}
    </div>
  );
}

/** A line of a list card in equal columns, each a grey label above its value. */
export function CardColumns({ items }: { items: ReadonlyArray<readonly [string, ReactNode]> }) {
  return (
    <div className="lx-fi-columns">
      {items.map(([label, value]) => (
        <div key={label}>
          <span className="lx-fi-label">{label}</span>
          {value}
        </div>
      ))}
    </div>
  );
}
