/*
 * Holds the status labels and the table layouts of a monthly work-hour statement and draws the
 * figures from them. A layout is plain data: each inner array becomes one table, and each pair in
 * it names a column and the key under which `FigureTables` finds its figure in the source record.
 */
import type { ReactNode } from 'react';
import { text, type Rec } from '../../../utiles/display';

/** Statuses of a monthly work-hour statement. */
export const STATEMENT_STATUSES = [
  { dictLabel: '未下发', dictValue: '0' },
  { dictLabel: '下发未确认', dictValue: '1' },
  { dictLabel: '下发有异议', dictValue: '2' },
  { dictLabel: '下发且确认', dictValue: '3' },
  { dictLabel: '审核完成', dictValue: '4' },
] as const;

/** The label of the status whose code equals the text of `code`; "" for any other. */
export function statusFormat(code: unknown): string {
  // The codes are strings and the search is strict, so a number is converted first: 3 becomes "3"
  // and gives "下发且确认". Null, an unknown code such as 9 or a padded string finds nothing.
  const wanted = typeof code === 'number' ? String(code) : code;
  return STATEMENT_STATUSES.find((s) => s.dictValue === wanted)?.dictLabel ?? '';
}

/** One headed table: a header row of labels, a row of figures (an empty cell for a missing one). */
export type FigureTable = { heading?: string; rows: Array<Array<[label: string, key: string]>> };

export const OVERTIME_TABLE: FigureTable = {
  heading: '加班(H)',
  rows: [[['平时加班', 'overShiftHour'], ['节假日加班', 'weekdayOverShiftHour'], ['法定节假日加班', 'holidayOverShiftHour']]],
};

/**
 * Two rows of three pairs, hence two separate tables under one heading.
 */
export const PAID_LEAVE_TABLE: FigureTable = {
  heading: '带薪假(H)',
  rows: [
    [['婚假', 'marryDayTime'], ['丧假', 'lostDayTime'], ['产假', 'birthDayTime']],
    [['法定有薪假', 'holidayDayTime'], ['年假', 'yearDayTime'], ['工伤假', 'injuryDayTime']],
  ],
};

export const EXCEPTION_TABLE: FigureTable = {
  heading: '异常',
  rows: [
    [['迟到次数', 'lateCount'], ['迟到时间(M)', 'lateM'], ['早退次数', 'earlyCount'], ['早退时间(M)', 'earlyM']],
    [['请假次数', 'leaveCount'], ['请假时间(H)', 'leaveH'], ['矿工次数', 'absentCount'], ['矿工时间(H)', 'absentH']],
  ],
};

/**
 * The column label doubles as the React key, so labels must be unique within a row. The row index
 * can be a key because these layouts are constant.
 */
export function FigureTables({ table, source }: { table: FigureTable; source: Rec }): ReactNode {
  return (
    <>
      {table.heading ? <div className="lx-wh-heading">{table.heading}</div> : null}
      {table.rows.map((row, i) => (
        <table className="lx-wh-table" key={i}>
          <thead>
            <tr>
              {row.map(([label]) => (
                <th key={label}>{label}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            <tr>
              {row.map(([label, key]) => (
                <td key={label}>{text(source[key])}</td>
              ))}
            </tr>
          </tbody>
        </table>
      ))}
    </>
  );
}
