import { useRef, useState } from 'react';
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { formatDecimal } from '../stepInput/stepRules';
import './numBox.css';

const STEP = 0.5;

/** The field's text as a number, or null when it cannot be read. */
export function readBoxText(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  return Number(t);
}

/** The number after a tap, or null when the tap changes nothing (unreadable text, or below 0). */
export function boxStep(text: string, dir: 1 | -1): number | null {
  const x = readBoxText(text);
  if (x === null) return null;
  const next = Number((x + dir * STEP).toFixed(10));
  // Months of a trial or a delay never go below 0.
  return next < 0 ? null : next;
}

export function boxText(n: number): string {
  return formatDecimal(n, 10);
}

export interface NumBoxProps {
  title: string;
  /** Read when the box is first shown. */
  value: number;
  onChange: (value: number) => void;
}

/** Plain row with a minus / number / plus box stepping by 0.5. */
export function NumBox({ title, value, onChange }: NumBoxProps) {
  return (
    <div className="lx-nb-row">
      <span style={{ width: 1 }} />
      <span className="lx-nb-title">{title}</span>
      <span style={{ width: 50 }} />
      <NumberControllerWidget value={value} onPlus={onChange} onMinus={onChange} onUpdate={onChange} />
    </div>
  );
}

export interface NumberControllerWidgetProps {
  value: number;
  onPlus: (value: number) => void;
  onMinus: (value: number) => void;
  onUpdate: (value: number) => void;
}

/**
 * The minus / number / plus box. A tap reports through the plus or minus hook, writes the field
 * and reports again through the update hook; a typed number is reported when the field loses focus.
 */
export function NumberControllerWidget({ value, onPlus, onMinus, onUpdate }: NumberControllerWidgetProps) {
  const [text, setText] = useState(() => boxText(value));
  const textRef = useRef(text);
  const shown = useRef(readBoxText(text));

  const put = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  const tap = (dir: 1 | -1) => {
    const next = boxStep(textRef.current, dir);
    if (next === null) return;
    (dir > 0 ? onPlus : onMinus)(next);
    put(boxText(next));
    shown.current = next;
    onUpdate(next);
  };

  return (
    <div className="lx-nb-box">
      <button type="button" className="lx-nb-btn" aria-label="减少" onClick={() => tap(-1)}>
        <MinusOutline />
      </button>
      <input
        className="lx-nb-field"
        type="text"
        inputMode="decimal"
        value={text}
        onChange={(e) => put(e.target.value)}
        onBlur={() => {
          const typed = readBoxText(textRef.current);
          if (typed === null || typed < 0) {
            put(shown.current === null ? textRef.current : boxText(shown.current));
            return;
          }
          put(boxText(typed));
          if (typed !== shown.current) {
            shown.current = typed;
            onUpdate(typed);
          }
        }}
      />
      <button type="button" className="lx-nb-btn" aria-label="增加" onClick={() => tap(1)}>
        <AddOutline />
      </button>
    </div>
  );
}
