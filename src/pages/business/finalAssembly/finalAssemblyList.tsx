/*
 * Draws one list page whose title, fetch, id and name keys, form route and rights all come from
 * the `ListMember` it is given. On mount an effect fetches the status dictionary if the member
 * names one, builds the filter menu from it and then starts the first load. Tap, long press and
 * the add button all end in `open`, which reloads the list through a callback when the form
 * reports a change.
 */
import { useEffect, useState } from 'react';
import { Data } from '../../../api/dict/data';
import { AddButton } from '../../../components/addButton';
import { InputModel } from '../../../components/inputModel';
import { usePagedList } from '../../../components/listPage';
import { useLongPress } from '../../../components/listPage/longPress';
import { RowSheet, type SheetAction } from '../../../components/listPage/rowSheet';
import { linkAction } from '../../../components/linkAction';
import { dictOptions, moreEntry, radioEntry, type FilterModel } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { records, text, type Rec } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';
import { useStore } from '../../../store/store';
import { cardLines, initialQuery, offersEdit, type ListMember } from './listMembers';
import './finalAssembly.css';
import { openForResult } from '../../../components/listPage/openForResult';
import { FilterListPage } from '../../../components/listPage/filterListPage';
import '../../../components/pageFrame/pageFrame.css';

/** A card's long press offers the one change, in the link look. */
const SHEET: SheetAction[] = [linkAction('修改', 'edit')];

function MemberCard({ member, row, dict, onOpen, onLongPress }: {
  member: ListMember;
  row: Rec;
  dict: readonly DictItem[];
  onOpen: () => void;
  onLongPress: () => void;
}) {
  // Returns the event handlers that tell a tap from a long press; they are spread on the card's
  // root, so the whole card reacts.
  const press = useLongPress(onOpen, onLongPress);
  return (
    <div className="lx-fa-card" data-testid={`row-${text(row[member.idKey])}`} {...press}>
      <div className="lx-fa-card-line">
        {member.dot ? <i className="lx-fa-dot" /> : null}
        <span className="lx-fa-name">{member.nameLabel + text(row[member.nameKey])}</span>
      </div>
      {cardLines(member, row, dict).map(([left, right], i) => (
        <div className="lx-fa-card-line" key={i}>
          <span>{left}</span>
          <span>{right}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * A master-data or flow-template list: cards by ten, the "更多" drawer by name and creator (and
 * the "状态" menu for templates); tap views, "修改" edits, the add button creates, and a form
 * closing with true reloads page 1 with the filters kept.
 */
export function FinalAssemblyList({ member }: { member: ListMember }) {
  // Null until the effect below has built the menu, which needs the dictionary first.
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  const [dict, setDict] = useState<DictItem[]>([]);
  const [sheetRow, setSheetRow] = useState<Rec | null>(null);
  // `loadOnMount` is off because the effect below makes the first load itself, after the
  // dictionary; with both, the list would be fetched twice.
  const list = usePagedList<Rec>({ initialQuery: () => initialQuery(member), fetch: member.fetch, overlay: true, loadOnMount: false });
  // Taken out so that the effect can depend on this function alone and not on the whole `list`
  // object.
  const { reload } = list;

  // Runs again whenever `member` or `reload` changes identity, and each run fetches the dictionary
  // and the list anew.
  useEffect(() => {
    let live = true;
    void (async () => {
      let items: DictItem[] = [];
      if (member.statusDict) {
        // A failed dictionary leaves the status menu empty; the list loads all the same.
        try {
          const reply = await Data.getDicts(member.statusDict);
          if (reply.code === 200) items = records<DictItem>(reply.data);
        } catch {
          // shown by the HTTP layer
        }
        // The page may have closed, or `member` changed, while the dictionary was on its way; a
        // late reply must not fill the wrong menu. Without a dictionary nothing is awaited before
        // this point, so no check is needed there.
        if (!live) return;
        setDict(items);
      }
      // Uses the local `items`, since the `dict` state just set is not visible in this closure
      // until the next render.
      setFilterModel({ list: member.statusDict ? [radioEntry('状态', 'status', dictOptions(items)), moreEntry()] : [moreEntry()] });
      await reload();
    })();
    return () => {
      live = false;
    };
  }, [member, reload]);

  const open = (params: Record<string, string>) => openForResult(routeUrl(member.formRoute, params), () => reload());
  const { user, roles } = useStore();
  // Decided once for the whole list: without the right, a long press does nothing, while a tap
  // still opens the record for viewing.
  const mayEdit = offersEdit(member, roles, user.userType);
  // Route parameters are strings, so a numeric id such as 7 goes out as "7".
  const idOf = (row: Rec) => text(row[member.idKey]);

  // The drawer's first row filters under `member.nameKey`, the same key a card takes its name
  // from, so one setting serves both the display and the query.
  return (
    <FilterListPage
      title={member.title}
      className="lx-fa-list"
      barClassName="lx-so-bar"
      filterModel={filterModel}
      list={list}
      rowId={member.idKey}
      renderRow={(row) => (
        <MemberCard
          member={member}
          row={row}
          dict={dict}
          onOpen={() => void open({ type: 'info', id: idOf(row) })}
          onLongPress={() => (mayEdit ? setSheetRow(row) : undefined)}
        />
      )}
      drawer={
        <>
          <InputModel
            title={member.nameRow.title}
            hint={member.nameRow.hint}
            value={list.query[member.nameKey]}
            onBlur={(value) => list.setQuery({ [member.nameKey]: value })}
          />
          <InputModel title="创建人" hint="请输入创建人" value={list.query.createBy} onBlur={(value) => list.setQuery({ createBy: value })} />
        </>
      }
    >
      <AddButton right={member.writes.add} onTap={() => void open({ type: 'new' })} />
      <RowSheet row={sheetRow} actions={SHEET} onClose={() => setSheetRow(null)} onAction={(_key, row) => void open({ type: 'edit', id: idOf(row) })} />
    </FilterListPage>
  );
}
