/*
 * Draws one schedule item as a controlled card. The component keeps no state: each picker choice,
 * tick and button press goes out through a callback and lasts only once the parent passes a
 * changed item back. The item holds its entries as a flat list, which employeeRows groups into one
 * table row per user. The time cell and the seven day cells of a row map over the same entry
 * array, which keeps a slot level across its columns.
 */
import { Checkbox } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { Picker } from '../../../components/picker';
import { text } from '../../../utiles/display';
import { GRID_HEADER, WEEKDAYS, WEEKDAY_NAMES, employeeRows, type AttendanceRuleRow, type ShiftEntry, type ShiftItem, type Weekday } from './weekGrid';

export interface ShiftItemCardProps {
  item: ShiftItem;
  /**
   * Zero-based, while the card's number and its test id show index + 1.
   */
  index: number;
  editable: boolean;
  rules: readonly AttendanceRuleRow[];
  /**
   * Read by position, Monday first, so the order must match WEEKDAYS. A missing number leaves the
   * brackets after the weekday name empty.
   */
  dayNumbers: readonly string[];
  /** Only the header row while the grid waits to be drawn anew. */
  cleared: boolean;
  onRemove: () => void;
  onRule: (ruleId: string) => void;
  onSwitch: (day: Weekday, on: boolean) => void;
  /**
   * Receives the entry object taken from the item's own list, not a copy: tickSlot finds it with
   * indexOf and changes nothing when it is not there.
   */
  onTick: (entry: ShiftEntry, day: Weekday, on: boolean) => void;
  /**
   * Receives all the slots of one employee; removeEmployee reads the user id from the first.
   */
  onRemoveEmployee: (row: ShiftEntry[]) => void;
  onAddEmployees: () => void;
}

/** One item of a schedule: its rule, its weekday switches and its employee grid, slot j of every column on one line. */
export function ShiftItemCard({ item, index, editable, rules, dayNumbers, cleared, onRemove, onRule, onSwitch, onTick, onRemoveEmployee, onAddEmployees }: ShiftItemCardProps) {
  // A group starts with its first entry, so row[0] below exists in every row. Entries without a
  // user id get no row.
  const rows = cleared ? [] : employeeRows(item.attendanceShiftItemUserList);
  return (
    <div className="lx-wh-item" data-testid={`shift-item-${index + 1}`}>
      <div className="lx-wh-item-head">
        <span>{index + 1}.</span>
        {editable && (
          <button type="button" className="lx-wh-del" onClick={onRemove}>
            删除
          </button>
        )}
      </div>
      <Picker
        title="班次类型"
        options={rules}
        labelName="name"
        valueName="ruleId"
        id={item.ruleId}
        hint="请选择"
        onChange={(r) => onRule(r.value)}
      />
      <div className="lx-wh-days">
        {WEEKDAYS.map((day, k) => (
          <Checkbox key={day} checked={text(item[day]) === '1'} onChange={(on) => onSwitch(day, on)}>
            {WEEKDAY_NAMES[k]}({dayNumbers[k] ?? ''})
          </Checkbox>
        ))}
      </div>
      <div className="lx-wh-grid-scroll">
        <table className="lx-wh-grid">
          <thead>
            <tr>
              {GRID_HEADER.map((h) => (
                <th key={h}>{h}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr key={String(row[0].userId)} data-testid="shift-grid-row">
                <td className="lx-wh-name">{text(row[0].nickName)}</td>
                <td className="lx-wh-name">
                  <button type="button" className="lx-wh-del" disabled={!editable} onClick={() => editable && onRemoveEmployee(row)}>
                    删除
                  </button>
                </td>
                <td>
                  {row.map((e, j) => (
                    <div className="lx-wh-slot" key={j} data-testid="shift-slot">
                      {text(e.startTime)}--{text(e.endTime)}
                    </div>
                  ))}
                </td>
                {WEEKDAYS.map((day) => (
                  <td key={day}>
                    {row.map((e, j) => (
                      <div className="lx-wh-slot" key={j}>
                        <Checkbox checked={text(e[day]) === '1'} onChange={(on) => onTick(e, day, on)} />
                      </div>
                    ))}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {editable && (
        <button type="button" className="lx-wh-del" style={{ color: '#2196F3' }} aria-label="添加员工" onClick={onAddEmployees}>
          <AddOutline fontSize={22} />
        </button>
      )}
    </div>
  );
}
