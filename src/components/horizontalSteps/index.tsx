/*
 * Draws a row of steps whose position lives in a `StepsController` outside React. The bar
 * subscribes to the controller, hands it the number of steps, and on each render asks `stepLook`
 * for the mark and colours of every step. A tap only reports its position through `onTap`, so the
 * bar moves when the page sets a new index on the controller.
 */
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { StepsController } from './stepsController';
import './horizontalSteps.css';

export { StepsController } from './stepsController';

export interface StepItem {
  title: string;
}

export interface HorizontalStepsProps {
  steps: readonly StepItem[];
  controller: StepsController;
  /** Told the position of a tapped step; the bar itself does not move. */
  onTap?: (index: number) => void;
}

const BRAND = 'var(--adm-color-primary, #2196F3)';
const LINE_GREY = '#E7E7E7';

/**
 * `tinted` separates the current step, in the brand colour, from a later step too far along for a
 * number, in grey.
 */
export type StepMark = { kind: 'done' } | { kind: 'doing'; tinted: boolean } | { kind: 'number'; n: number };

/** The mark, line colours and title colour of the step at position i. */
export function stepLook(i: number, current: number, completed: boolean) {
  // The order of the tests matters: `completed` wins over everything, then come earlier steps,
  // then the current one. With current 1 and not completed, positions 0, 1 and 2 give done, doing
  // and number 3; position 5 and beyond get the untinted mark unless already reached.
  let mark: StepMark;
  if (completed || i < current) mark = { kind: 'done' };
  else if (i === current) mark = { kind: 'doing', tinted: true };
  else if (i <= 4) mark = { kind: 'number', n: i + 1 };
  else mark = { kind: 'doing', tinted: false };
  // The line between two steps is made of the right half of one and the left half of the next, so
  // both conditions must agree. With current 1, the halves between 0 and 1 are both brand (0 < 1,
  // 1 <= 1), and those between 1 and 2 both grey.
  return {
    mark,
    leftLineBrand: i <= current,
    rightLineBrand: i < current,
    titleGrey: i > current,
  };
}

/**
 * The `data-mark` values are what the tests read to tell the marks apart.
 */
function Mark({ mark }: { mark: StepMark }) {
  if (mark.kind === 'done') {
    return (
      <svg className="lx-hs-mark" viewBox="0 0 20 20" data-mark="done">
        <circle cx="10" cy="10" r="10" fill={BRAND} />
        <path d="M5.5 10.2l3 3 6-6.2" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    );
  }
  if (mark.kind === 'doing') {
    const colour = mark.tinted ? BRAND : '#BBBBBB';
    return (
      <svg className="lx-hs-mark" viewBox="0 0 20 20" data-mark={mark.tinted ? 'doing' : 'doing-plain'}>
        <circle cx="10" cy="10" r="9" fill="none" stroke={colour} strokeWidth="2" />
        <circle cx="10" cy="10" r="4.5" fill={colour} />
      </svg>
    );
  }
  return (
    <svg className="lx-hs-mark" viewBox="0 0 20 20" data-mark={`number-${mark.n}`}>
      <circle cx="10" cy="10" r="9.25" fill="#fff" stroke="#CCCCCC" strokeWidth="1.5" />
      <text x="10" y="14" textAnchor="middle" fontSize="11" fill="#999999">
        {mark.n}
      </text>
    </svg>
  );
}

/** A bar of numbered steps across the page; the page moves it through its `StepsController`. */
export function HorizontalSteps({ steps, controller, onTap }: HorizontalStepsProps) {
  // The version is used only to trigger a render; the values are read from the controller below.
  // Both methods are passed bare, so they must work without `this`.
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  // Attaching gives the controller its step count, and a step requested earlier takes effect then.
  // It runs again if the count or the controller changes.
  useLayoutEffect(() => {
    controller.attach(steps.length);
  }, [controller, steps.length]);

  const { currentIndex, isCompleted } = controller;
  return (
    <div className="lx-hs">
      {steps.map((step, i) => {
        // The outer halves of the first and last steps are made transparent below, whatever colour
        // the look asks for.
        const look = stepLook(i, currentIndex, isCompleted);
        return (
          <div key={i} className="lx-hs-step" onClick={() => onTap?.(i)} data-testid={`step-${i}`}>
            <div className="lx-hs-lines">
              <div
                className="lx-hs-line lx-hs-left"
                style={{ background: i === 0 ? 'transparent' : look.leftLineBrand ? BRAND : LINE_GREY }}
              />
              <Mark mark={look.mark} />
              <div
                className="lx-hs-line lx-hs-right"
                style={{
                  background: i === steps.length - 1 ? 'transparent' : look.rightLineBrand ? BRAND : LINE_GREY,
                }}
              />
            </div>
            <div className="lx-hs-title" style={{ color: look.titleGrey ? '#CCCCCC' : '#222222' }}>
              {step.title}
            </div>
          </div>
        );
      })}
    </div>
  );
}
