/*
 * Shows a category's questions ranked by clicks and searches them by title. `submit` sets the mode
 * and then reloads the list; `fetch` reads the mode when it is called to pick one of two
 * endpoints, so the mode must be set first. The box and the query are separate: typing changes
 * only the box, and the query follows on submit.
 */
import { useCallback, useRef, useState } from 'react';
import { NavBar, SearchBar, type SearchBarRef } from 'antd-mobile';
import { Problem } from '../../../api/techAndSupport/problem';
import type { QueryMap } from '../../../api/types';
import { ListPageFrame, PagedListView, usePagedList } from '../../../components/listPage';
import { navigator, routeUrl, useRouteParams } from '../../../routes/navigator';
import { text } from '../../../utiles/display';
import { MaterialIcon } from '../shared/materialIcon';
import { rankLook } from '../shared/techRules';
import '../shared/tech.css';
import '../../../components/pageFrame/pageFrame.css';

interface ProblemRow {
  problemId?: unknown;
  title?: unknown;
  clickCount?: unknown;
}

/** "00" ranks the category by clicks; "01" ranks the entries matching the submitted title. */
type ListMode = '00' | '01';

/** The FAQ of a category ranked by clicks ("常见问题"), with a title search. */
export function ProblemPages() {
  const catId = useRouteParams().id ?? '';
  // A ref, not state: the reload in `submit` may call `fetch` before the next render, and must
  // already see the new mode.
  const mode = useRef<ListMode>('00');
  const search = useRef<SearchBarRef>(null);
  const [box, setBox] = useState('');
  const [focused, setFocused] = useState(false);
  const [clearFlag, setClearFlag] = useState(true);
  // The empty dependency list is correct because the ref is read at call time; the function keeps
  // one identity and still follows a change of mode.
  const fetch = useCallback(
    (q: QueryMap) => (mode.current === '00' ? Problem.listOrderByClickCount(q) : Problem.searchOrderByClickCount(q)),
    [],
  );
  const list = usePagedList<ProblemRow>({
    initialQuery: () => ({ pageNum: 1, pageSize: 10, title: '', catId }),
    fetch,
    overlay: true,
    // The route's catId comes after the spread, so it replaces whatever catId the query carried.
    prepare: (q) => ({ ...q, catId }),
  });

  // Submitting "pump" sets '01' and searches for that title; submitting an empty box sets '00' and
  // returns to the plain ranking with title ''.
  const submit = (value: string) => {
    mode.current = value === '' ? '00' : '01';
    void list.reload({ title: value });
  };

  // A tap on the page outside its controls puts the keyboard away; the text stays.
  const release = () => {
    // Takes the clear button away until the user types or focuses a filled box again.
    setClearFlag(false);
    search.current?.blur();
  };

  return (
    <ListPageFrame
      head={
        <>
          <NavBar className="lx-so-bar" onBack={() => navigator.pop()}>
            常见问题
          </NavBar>
          <div className="lx-ts-search" onClick={(e) => e.target === e.currentTarget && release()}>
            <SearchBar
              ref={search}
              placeholder="搜索常见问题"
              value={box}
              clearable={clearFlag}
              showCancelButton={() => focused}
              clearOnCancel={false}
              cancelText="取消"
              onChange={(value) => {
                setBox(value);
                // Brings the clear button back once there is text to clear, after a cancel or an
                // outside tap had hidden it.
                if (focused && value !== '') setClearFlag(true);
              }}
              onFocus={() => {
                setFocused(true);
                if (box !== '') setClearFlag(true);
              }}
              onBlur={() => setFocused(false)}
              onCancel={() => setClearFlag(false)}
              onSearch={submit}
            />
          </div>
        </>
      }
    >
      <div className="lx-ts-list-area" onClickCapture={() => focused && release()}>
        <PagedListView
          list={list}
          rowKey={(row, i) => text(row.problemId) || i}
          renderRow={(row, i) => {
            // The rank comes from the row's position in the list, not from clickCount, so it
            // relies on the order in which the server returns the rows.
            const look = rankLook(i);
            return (
              <div
                className="lx-ts-problem"
                data-testid={`problem-${text(row.problemId)}`}
                onClick={() => void navigator.push(routeUrl('/problemInfo', { id: text(row.problemId) }))}
              >
                <span className={look.top ? 'lx-ts-rank lx-ts-rank-top' : 'lx-ts-rank'}>{look.rank}</span>
                <span className="lx-ts-problem-title">{text(row.title)}</span>
                <span className="lx-ts-count">{text(row.clickCount)}</span>
                {look.top ? <MaterialIcon name="fire" size={20} color="#F37B1D" label="热门" /> : null}
              </div>
            );
          }}
        />
      </div>
    </ListPageFrame>
  );
}

export default ProblemPages;
