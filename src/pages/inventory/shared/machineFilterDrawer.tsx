import { DateRow } from '../../../components/dateRow';
import { InputModel } from '../../../components/inputModel';
import type { PagedList } from '../../../components/listPage';
import { MoreDrawer } from '../../../components/moreDrawer';
import { text } from '../../../utiles/display';

export interface MachineFilterDrawerProps<R> {
  list: PagedList<R>;
  visible: boolean;
  onClose: () => void;
  /** The day filter: `inputTime` for machines in stock, `outTime` for shipped ones. */
  dateKey: 'inputTime' | 'outTime';
  dateTitle: string;
  onReset: () => void;
}

/** The machine filters of a machine list: part of the code, and a day. */
export function MachineFilterDrawer<R>({ list, visible, onClose, dateKey, dateTitle, onReset }: MachineFilterDrawerProps<R>) {
  return (
    <MoreDrawer visible={visible} onClose={onClose} onReset={onReset} onConfirm={() => list.reload()}>
      <InputModel title="机器编码" hint="请输入机器编码" value={list.query.code} onBlur={(t) => list.setQuery({ code: t })} />
      <DateRow title={dateTitle} value={text(list.query[dateKey])} onChange={(day) => list.setQuery({ [dateKey]: day })} />
    </MoreDrawer>
  );
}
