import { records, text } from '../../../../utiles/display';
import './workRecords.css';

/** One work time table: heading, then a row per time entry under "类别", "时间点", "备注". */
export function WorkTimeTable({ heading, entries, spaced = false }: { heading: string; entries: unknown; spaced?: boolean }) {
  const present = Array.isArray(entries);
  return (
    <div className="lx-wr-times">
      <div className={spaced ? 'lx-wr-times-heading lx-wr-times-spaced' : 'lx-wr-times-heading'}>{heading}</div>
      <table className="lx-wr-table">
        {present ? (
          <tbody>
            <tr>
              <th>类别</th>
              <th>时间点</th>
              <th>备注</th>
            </tr>
            {records(entries).map((e, i) => (
              <tr key={i}>
                <td>{text(e.type)}</td>
                <td>{text(e.nodeTime)}</td>
                <td>{text(e.comment, ' ')}</td>
              </tr>
            ))}
          </tbody>
        ) : null}
      </table>
    </div>
  );
}

/** The heading of a table: "操作人: -" + name + "- 工作时间表" (or "协助人"). */
export const timeHeading = (who: '操作人' | '协助人', name: unknown) => `${who}: -${text(name)}- 工作时间表`;
