/*
 * Renders the recorded review steps of a business record as a vertical line, in the order they are
 * passed in. The step text alone decides the colour: colorSelect looks for keywords in it, and the
 * component applies the result to the dot, the time and the step text. A list that is empty or not
 * there yet shows a placeholder instead.
 */
import { EmptyWidget } from '../../emptyWidget';
import { text } from '../../../utiles/display';
import './approvalProcess.css';

/** One recorded review step of a business record. */
export interface StepItem {
  steps?: string | null;
  createTime?: string | null;
  createBy?: string | null;
  /**
   * Null or undefined is shown as '空'; an empty string is left blank.
   */
  comment?: string | null;
  [key: string]: unknown;
}

export interface ApprovalProcessProps {
  stepItems: readonly StepItem[] | null | undefined;
}

const BLUE = '#2196F3';
const TEAL = '#1CBBB4';
const PURPLE = '#6739B6';
const GREEN = '#39B54A';
const RED = '#E54D42';
const ORANGE = '#F37B1D';

/** Keywords of the step text, tried in this order; the first one found decides. */
const KEYWORDS: ReadonlyArray<[word: string, colour: string]> = [
  ['修改', BLUE], ['发货', BLUE], ['会签', BLUE],
  ['初审', TEAL], ['终审', PURPLE],
  ['通过', GREEN], ['完成', GREEN],
  ['退回', RED], ['驳回', RED], ['异常', RED],
  ['待付款', ORANGE],
];

/** The colour of a step text, or null for the step line's default look. */
export function colorSelect(steps: unknown): string | null {
  // Anything but a string becomes '', which holds no keyword and so ends as null.
  const textOf = typeof steps === 'string' ? steps : '';
  // The table order matters, not the position in the text: '退回修改' matches 修改 before 退回 is tried
  // and gets blue, while '财务退回' falls through to 退回 and gets red. A more general word moved up
  // would take over the texts of those below it.
  return KEYWORDS.find(([word]) => textOf.includes(word))?.[1] ?? null;
}

/** A read-only vertical step line: time, step text, reviewer and opinion of each step. */
export function ApprovalProcess({ stepItems }: ApprovalProcessProps) {
  const items = stepItems ?? [];
  if (items.length === 0) {
    return (
      <div data-testid="approval-empty">
        <EmptyWidget />
      </div>
    );
  }
  return (
    <div className="lx-approval">
      <div className="lx-approval-divider" />
      {items.map((item, i) => {
        const colour = colorSelect(item.steps);
        // A single step is also the last one, so its line gets the end class at once.
        const last = i === items.length - 1;
        // Undefined, rather than an empty colour, leaves the look to the stylesheet.
        const accent = colour ? { color: colour } : undefined;
        return (
          <div className="lx-approval-step" key={i} data-testid="approval-step">
            <div className="lx-approval-rail">
              <span className="lx-approval-dot" style={colour ? { background: colour } : undefined} />
              <span className={last ? 'lx-approval-line lx-approval-line-end' : 'lx-approval-line'} />
            </div>
            <div className="lx-approval-body">
              <div className="lx-approval-head" style={accent}>{text(item.createTime)}</div>
              <div className="lx-approval-head" style={accent}>{text(item.steps)}</div>
              <div className="lx-approval-head">
                <span className="lx-approval-label">审核人 :</span>
                <span className="lx-approval-value">{text(item.createBy)}</span>
              </div>
              <div className="lx-approval-comment">{item.comment === null || item.comment === undefined ? '空' : String(item.comment)}</div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
