/*
 * Draws the cards of the three stock lists and the row for one cart entry. Each card wraps its
 * content in Card and ends with Buttons; StockCard and OldPartCard also share PartHead, which
 * differs only in its label, count and colour class. Nothing here keeps state or decides rights:
 * the caller passes the row, and for each button its text, colour, enabled flag and handler.
 */
import type { ReactNode } from 'react';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { StepInput } from '../../../components/stepInput';
import { records, text, type Rec } from '../../../utiles/display';
import { StockPicture } from '../../../components/stockPicture';
import { componentNo, type CountField } from './carts';

/**
 * The list page passes these as button colours; BLUE also paints the dots before a component's
 * items and the page's link-styled sheet entries.
 */
export const GREEN = '#4CAF50';
export const BLUE = '#2196F3';
export const ORANGE = '#FF9800';
export const YELLOW = '#FFC107';
export const RED = '#F44336';

/**
 * The text doubles as the React key in Buttons, so two buttons on one card must not carry the same
 * text.
 */
export interface CardButton {
  text: string;
  color: string;
  enabled: boolean;
  onPressed: () => void;
}

/** The card's outlined buttons; a tap on them never reaches the card itself. */
function Buttons({ buttons }: { buttons: CardButton[] }) {
  // The stop sits on the wrapper, so a tap in the gap between two buttons does not open the card
  // either.
  return (
    <div className="lx-stocks-buttons" onClick={(e) => e.stopPropagation()}>
      {buttons.map((b) => (
        <LinedButton key={b.text} text={b.text} enabled={b.enabled} borderColor={b.color} textColor={b.color} onPressed={b.onPressed} />
      ))}
    </div>
  );
}

/**
 * Without onTap the card simply ignores taps; of the cards here only StockCard passes one on.
 */
function Card({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId: string }) {
  return (
    <div className="lx-stocks-card" data-testid={testId} onClick={onTap}>
      {children}
    </div>
  );
}

/** The part's picture beside its name, its number at the right and one coloured count below. */
function PartHead({ row, label, value, colour }: { row: Rec; label: string; value: unknown; colour: string }) {
  // A row comes untyped from the back end, so a goodsImage that is not a string, such as null, is
  // turned into null before it reaches StockPicture.
  return (
    <div className="lx-stocks-head">
      <StockPicture url={typeof row.goodsImage === 'string' ? row.goodsImage : null} />
      <div className="lx-stocks-lines">
        <div className="lx-stocks-line">
          <span className="lx-stocks-grow">物料名称:{text(row.goodsName)}</span>
          <span>
            编号:<span className="lx-stocks-blue">{text(row.goodsId)}</span>
          </span>
        </div>
        <div className="lx-stocks-line">
          <span>
            {label}
            <span className={colour}>{text(value)}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The three columns are keyed by their labels, and the warning count stands apart from them in the
 * head, in red.
 */
export function StockCard({ row, buttons, onOpen }: { row: Rec; buttons: CardButton[]; onOpen?: () => void }) {
  return (
    <Card onTap={onOpen} testId={`stock-${text(row.stocksId)}`}>
      <PartHead row={row} label="预警:" value={row.warningCount} colour="lx-stocks-red" />
      <div className="lx-stocks-columns">
        {([['库存', row.stockCount], ['已使用', row.usedCount], ['未使用', row.residueCount]] as const).map(([label, v]) => (
          <div key={label} className="lx-stocks-column">
            <div className="lx-stocks-grey">{label}</div>
            <div>{text(v)}</div>
          </div>
        ))}
      </div>
      <Buttons buttons={buttons} />
    </Card>
  );
}

/**
 * The items of a component are keyed by position, as nothing here relies on them having an id of
 * their own. Both the heading and the item lines are read-only; changes go through the buttons.
 */
export function ComponentCard({ row, buttons }: { row: Rec; buttons: CardButton[] }) {
  return (
    <Card testId={`component-${text(row.id)}`}>
      <div className="lx-stocks-line">
        <span className="lx-stocks-dot" style={{ background: '#F37B1D' }} />
        <b className="lx-stocks-grow">组件名称 : {text(row.name)}</b>
      </div>
      <div className="lx-stocks-line">
        <span className="lx-stocks-grow lx-stocks-ellipsis">{componentNo(row.id)}</span>
        <span className="lx-stocks-orange">归属部门 :{text(row.deptName)}</span>
      </div>
      <div className="lx-stocks-line">
        <span className="lx-stocks-grow lx-stocks-ellipsis">创建时间:{text(row.createTime)}</span>
        <span className="lx-stocks-orange">创建人 :{text(row.createBy)}</span>
      </div>
      {records(row.componentsItemList).map((item, i) => (
        <div className="lx-stocks-line lx-stocks-blue" key={i}>
          <span className="lx-stocks-dot" style={{ background: BLUE }} />
          <span className="lx-stocks-grow">
            {text(item.goodsName)} 数量: ({text(item.count)})
          </span>
        </div>
      ))}
      <Buttons buttons={buttons} />
    </Card>
  );
}

export function OldPartCard({ row, buttons }: { row: Rec; buttons: CardButton[] }) {
  return (
    <Card testId={`old-${text(row.stocksId)}`}>
      <PartHead row={row} label="返还数量:" value={row.returnCount} colour="lx-stocks-green" />
      <Buttons buttons={buttons} />
    </Card>
  );
}

/** One stock-row entry: picture, the part's rows, its count stepper and "删除". */
export function EntryRow({ entry, stepTitle, field, onCount, onDelete }: {
  entry: Rec;
  stepTitle: string;
  /**
   * Names the property of the entry that the stepper shows, so the same row serves carts that keep
   * their count under different keys. It has no effect when stepTitle is empty.
   */
  field: CountField;
  /**
   * Receives only the new number; the old one the stepper also reports is dropped.
   */
  onCount: (n: number) => void;
  /** Absent: no "删除" row. */
  onDelete?: () => void;
}) {
  // An empty stepTitle switches the stepper, limited to 1 through 99999, for a read-only line that
  // shows entry.count whatever field says.
  return (
    <div className="lx-stocks-entry">
      <StockPicture url={typeof entry.goodsImage === 'string' ? entry.goodsImage : null} />
      <InputModel title="物料名称" hint="请输入物料名称" value={text(entry.goodsName)} isEdit={false} />
      <InputModel title="物料编号" hint="请输入物料编号" value={text(entry.goodsId)} isEdit={false} />
      <InputModel title="物料类型" hint="请输入物料类型" value={text(entry.goodsType)} isEdit={false} />
      {stepTitle ? (
        <StepInput title={stepTitle} value={entry[field]} minLimit={1} max={99999} onChanged={(_o, n) => onCount(n)} />
      ) : (
        <InputModel title="借记数量" value={text(entry.count)} isEdit={false} />
      )}
      {onDelete ? (
        <div className="lx-stocks-delete-row">
          <button type="button" className="lx-stocks-delete" onClick={onDelete}>
            删除
          </button>
        </div>
      ) : null}
    </div>
  );
}
