/*
 * Draws the range picker above four buttons and keeps no state: a picked range goes out through
 * `onPick`, a tapped button's number through `onPreset`.
 */
import { DateSelect, type DateRangeResult } from '../../../components/dateSelect';
import { LinedButton } from '../../../components/linedButton';
import './attendance.css';

/**
 * The position is the number given to `onPreset`, so 周 at 1 asks `dateRangePreset` for this week;
 * reordering the pairs changes what the buttons select.
 */
const PRESETS: ReadonlyArray<readonly [string, string]> = [
  ['日', '#39B54A'],
  ['周', '#2196F3'],
  ['月', '#F37B1D'],
  ['年', '#E54D42'],
];

/** The drawer's range row and, under it, the quick ranges "日", "周", "月", "年" (0 to 3). */
export function DateRangeRows({ title, text, onPick, onPreset }: {
  title: string;
  text: string;
  onPick: (result: DateRangeResult) => void;
  onPreset: (type: number) => void;
}) {
  return (
    <>
      <DateSelect title={title} text={text} onChange={onPick} />
      <div className="lx-att-presets">
        {PRESETS.map(([label, color], i) => (
          <LinedButton key={label} text={label} borderColor={color} textColor={color} onPressed={() => onPreset(i)} />
        ))}
      </div>
    </>
  );
}
