/*
 * Draws a number row whose value is held as text and changed by the buttons, by typing, by leaving
 * the field or by a refresh through the handle. Each of these asks the step rules or the `value`
 * prop for the next text and passes it to `write`, which stores it and reports changed numbers. A
 * ref mirrors the text so that handlers see the newest one before React renders again. While an
 * input method is composing, a separate draft is shown and nothing typed is written.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AddCircleOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { createHandle, useRegisterHandle, type Handle } from '../../utiles/handle';
import { FormError, FormTitle } from '../formRow';
import { filterTyped, modeOf, readDecimal, readWhole, snapToStep, stepText, valueOf } from './stepRules';
import './stepInput.css';

export interface StepInputHandle {
  /** After 100 ms, shows the stepper's current `value` (0 when none) and reports the change. */
  refreshValue(): void;
}

/** The one stepper handle all pages share; a page gives it to at most one stepper on screen. */
export const stepInputKey: Handle<StepInputHandle> = createHandle<StepInputHandle>();

export interface StepInputProps {
  /** Upper limit. */
  max: number;
  title: string;
  /** Read when the stepper is first shown, and again only by `refreshValue()`. */
  value: unknown;
  handle?: Handle<StepInputHandle>;
  /**
   * Above 0, an emptied field is refused while typing, because empty text is accepted only when
   * the minimum is 0.
   */
  minLimit?: number;
  /**
   * Used only in decimal mode; in whole mode a tap moves by 1 whatever this says.
   */
  stepSize?: number;
  /** Decimal mode with a whole `stepSize` (1.0); a fractional `stepSize` selects it anyway. */
  decimal?: boolean;
  /**
   * Gets the text's whole reading, which is 0 for text such as "1.5"; `onDoubleChange` gets the
   * decimal one.
   */
  onChanged?: (old: number, next: number) => void;
  onDoubleChange?: (old: number, next: number) => void;
  onBlur?: (text: string) => void;
  isRequire?: boolean;
  error?: string | null;
}

/**
 * Only null and undefined become "0"; an empty string stays empty.
 */
function startText(value: unknown): string {
  return value === null || value === undefined ? '0' : String(value);
}

/** Count or amount row: minus, a small number field and plus at the right of the title line. */
export function StepInput(props: StepInputProps) {
  const { max, title, value, handle, minLimit = 0, stepSize = 1, decimal, isRequire = false, error = '' } = props;
  const mode = modeOf(stepSize, decimal);
  const [text, setText] = useState(() => startText(value));
  // The raw text of a running composition, or null when there is none and `text` is shown.
  const [draft, setDraft] = useState<string | null>(null);
  const textRef = useRef(text);
  // The two readings are remembered apart, because one edit can change either without the other.
  const lastWhole = useRef(readWhole(text));
  const lastDecimal = useRef(readDecimal(text));
  const latest = useRef(props);
  const composing = useRef(false);
  const cursorToEnd = useRef(false);
  const field = useRef<HTMLInputElement>(null);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // Set again here, not only at creation: React's strict mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    const el = field.current;
    if (!cursorToEnd.current || !el) return;
    // Used up once per tap, so a typed edit does not move the cursor to the end.
    cursorToEnd.current = false;
    if (document.activeElement === el) el.setSelectionRange(text.length, text.length);
  }, [text]);

  // Going from "1" to "1.5" fires both callbacks: the whole reading falls from 1 to 0 and the
  // decimal one rises from 1 to 1.5. Going from "007" to "7" changes the text but fires neither.
  // Each remembered reading is updated before its callback runs.
  const write = (next: string) => {
    textRef.current = next;
    setText(next);
    const { onChanged, onDoubleChange } = latest.current;
    const whole = readWhole(next);
    if (whole !== lastWhole.current) {
      const old = lastWhole.current;
      lastWhole.current = whole;
      onChanged?.(old, whole);
    }
    const dec = readDecimal(next);
    if (dec !== lastDecimal.current) {
      const old = lastDecimal.current;
      lastDecimal.current = dec;
      onDoubleChange?.(old, dec);
    }
  };

  useRegisterHandle(handle, {
    refreshValue() {
      setTimeout(() => {
        if (!mounted.current) return;
        // The value is read when the timer fires, not when the refresh is asked, so a parent's
        // render in between counts.
        write(startText(latest.current.value));
      }, 100);
    },
  });

  const tap = (dir: 1 | -1) => {
    const next = stepText(textRef.current, dir, mode, minLimit, max);
    // The buttons are only marked with `aria-disabled` and still receive clicks, so this is what
    // stops a tap at a limit.
    if (next === null) return;
    cursorToEnd.current = true;
    write(next);
  };

  const current = valueOf(text, mode);
  const plusOff = current >= max;
  const minusOff = current <= minLimit;

  return (
    <div className="lx-fr">
      <div className="lx-fr-line">
        <FormTitle title={title} isRequire={isRequire} />
        <div className="lx-step-box">
          <button
            type="button"
            className={`lx-step-btn${minusOff ? ' lx-step-off' : ''}`}
            aria-label="减少"
            aria-disabled={minusOff}
            onClick={() => tap(-1)}
          >
            <MinusCircleOutline />
          </button>
          <input
            ref={field}
            className="lx-bare-field lx-step-field"
            type="text"
            inputMode="text"
            value={draft ?? text}
            placeholder="0"
            onChange={(e) => {
              if (composing.current) {
                setDraft(e.target.value);
                return;
              }
              const accepted = filterTyped(textRef.current, e.target.value, mode, minLimit, max);
              // A refused keystroke equals the stored text and writes nothing; React then puts the
              // controlled field back to its value.
              if (accepted !== textRef.current) write(accepted);
            }}
            onCompositionStart={() => {
              composing.current = true;
              setDraft(textRef.current);
            }}
            onCompositionEnd={(e) => {
              composing.current = false;
              setDraft(null);
              // Composed text is filtered only now, against the stored text, which composing left
              // alone.
              const accepted = filterTyped(textRef.current, e.currentTarget.value, mode, minLimit, max);
              if (accepted !== textRef.current) write(accepted);
            }}
            onBlur={() => {
              const snapped = snapToStep(textRef.current, mode, minLimit, max);
              // Snapping comes before `onBlur`, so the callback gets the corrected text: with step
              // 0.5, "1.2" is 2.4 steps, rounds to 2 and is passed on as "1.0".
              if (snapped !== null) write(snapped);
              latest.current.onBlur?.(textRef.current);
            }}
          />
          <button
            type="button"
            className={`lx-step-btn${plusOff ? ' lx-step-off' : ''}`}
            aria-label="增加"
            aria-disabled={plusOff}
            onClick={() => tap(1)}
          >
            <AddCircleOutline />
          </button>
        </div>
      </div>
      <FormError text={error} />
    </div>
  );
}
