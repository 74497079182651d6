/*
 * Renders one application as a card that answers to tap and long press. The optional callbacks
 * steer the layout: with `onLongPress` the card shows the machine code and adds a line for
 * department and due date, without it the department takes the machine code's place. The delay
 * button needs both `onDelay` and a status that `mayAskDelay` accepts. The card holds no data of
 * its own; row values go through the text helpers on their way to the screen.
 */
import type { ReactNode } from 'react';
import { ContentBox } from '../../../components/contentBox';
import { useLongPress } from '../../../components/listPage/longPress';
import { text } from '../../../utiles/display';
import { dueTimeText, firstItem, machineCodeText, mayAskDelay, orEmpty, productText, type ApplicationItem } from './application';
import './prototype.css';

/**
 * Values are `unknown`, so pass them through a helper such as `orEmpty` or `text` before showing
 * them. `itemList` may be absent or null as well as empty.
 */
export interface ApplicationRow {
  prototypeApplicationId?: unknown;
  status?: unknown;
  clientId?: unknown;
  clientName?: unknown;
  saleName?: unknown;
  applicantName?: unknown;
  createTime?: unknown;
  deptName?: unknown;
  itemList?: ApplicationItem[] | null;
  [key: string]: unknown;
}

/**
 * `tone` becomes part of the class name ('blue' gives `lx-pa-blue`), so a new tone also needs a
 * style rule.
 */
function Pair({ label, value, tone }: { label: string; value: string; tone: 'blue' | 'orange' | 'plain' }) {
  return (
    <span className="lx-pa-pair">
      <span className="lx-pa-label">{label}</span>
      <span className={`lx-pa-value lx-pa-${tone}`}>{value}</span>
    </span>
  );
}

function Line({ children }: { children: ReactNode }) {
  return <div className="lx-pa-line">{children}</div>;
}

export interface ApplicationCardProps {
  row: ApplicationRow;
  /** The status label of the row. */
  statusLabel: string;
  onTap: () => void;
  /** The applicant's list: long press, the delay button and the machine and due-date lines. */
  onLongPress?: () => void;
  /** Shown where the application may be extended and the user may ask for it. */
  onDelay?: () => void;
}

/** One application: product, client and status, owner and applicant, dates and department. */
export function ApplicationCard({ row, statusLabel, onTap, onLongPress, onDelay }: ApplicationCardProps) {
  // Without a long-press handler, holding the card does the same as tapping it.
  const press = useLongPress(onTap, onLongPress ?? onTap);
  // The mere presence of the handler selects the applicant's layout; passing a function that does
  // nothing would still switch the lines below.
  const applicantList = onLongPress !== undefined;
  return (
    <div className="lx-pa-card" data-testid={`application-${text(row.prototypeApplicationId)}`} {...press}>
      <ContentBox>
        <Line>
          <span className="lx-pa-dot" />
          <span className="lx-pa-title">{orEmpty(productText(firstItem(row).arrProductName))}</span>
          {onDelay && mayAskDelay(row.status) ? (
            <button
              type="button"
              className="lx-pa-delay"
              onPointerDown={(e) => e.stopPropagation()}
              onClick={(e) => {
                // Keeps the click from bubbling to the card, which carries the press handlers;
                // `onPointerDown` is stopped too because it comes before the click.
                e.stopPropagation();
                onDelay();
              }}
            >
              申请延期
            </button>
          ) : null}
        </Line>
        <Line>
          <Pair label="客户名称 :" value={orEmpty(row.clientName)} tone="blue" />
          <Pair label="样机状态 :" value={statusLabel} tone="orange" />
        </Line>
        <Line>
          <Pair label="样机负责人 :" value={orEmpty(row.saleName)} tone="blue" />
          <Pair label="申请人 :" value={orEmpty(row.applicantName)} tone="orange" />
        </Line>
        <Line>
          <span className="lx-pa-cut">创建时间:{orEmpty(row.createTime)}</span>
          {applicantList ? (
            <Pair label="机器编码 :" value={machineCodeText(row)} tone="orange" />
          ) : (
            <Pair label="归属部门 :" value={orEmpty(row.deptName)} tone="orange" />
          )}
        </Line>
        {applicantList ? (
          <Line>
            <span className="lx-pa-cut">归属部门:{orEmpty(row.deptName)}</span>
            <Pair label="到期时间 :" value={dueTimeText(row)} tone="orange" />
          </Line>
        ) : null}
      </ContentBox>
    </div>
  );
}
