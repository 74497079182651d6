import { DateRow } from '../../../components/dateRow';
import { DateSelect } from '../../../components/dateSelect';
import type { TreeNode } from '../../../components/deptPicker';
import type { PagedList } from '../../../components/listPage';
import { text } from '../../../utiles/display';
import { ClientFilterRow, DeptCaptionRow } from '../shared/deptFilter';
import type { DrawerCaptions } from '../shared/financeList';

export interface FormsDrawerProps {
  tree: readonly TreeNode[];
  captions: DrawerCaptions<'dept' | 'client' | 'range'>;
  list: Pick<PagedList<unknown>, 'query' | 'setQuery'>;
  dateTitle: string;
}

/**
 * The "更多" drawer's rows of a cross-order money form list: department, client, the form's date
 * and the review dates. Loaded when the browser is idle after the list is up, or when the drawer
 * first opens.
 */
export default function FormsDrawerRows({ tree, captions, list, dateTitle }: FormsDrawerProps) {
  return (
    <>
      <DeptCaptionRow tree={tree} captions={captions} list={list} />
      <ClientFilterRow captions={captions} list={list} queryKey="queryClientId" />
      <DateRow title={dateTitle} value={text(list.query.amountDate)} onChange={(day) => list.setQuery({ amountDate: day })} />
      <DateSelect
        title="审核日期"
        text={captions.shown.range}
        onChange={(r) => {
          captions.set('range', r.date);
          list.setQuery({ beginTime: r.startTime, endTime: r.endTime });
        }}
      />
    </>
  );
}
