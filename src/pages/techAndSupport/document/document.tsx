/*
 * Shows a category's documents as a paged list of cards. The route's id goes into the list's
 * query, while the route's type plays no part in the query and travels on to the page of the
 * tapped document. The list hook supplies the rows, the frame and list view draw them, and the
 * dictionary turns a row's type code into its label.
 */
import { NavBar } from 'antd-mobile';
import { Document } from '../../../api/techAndSupport/document';
import { ListPageFrame, PagedListView, usePagedList } from '../../../components/listPage';
import { navigator, routeUrl, useRouteParams } from '../../../routes/navigator';
import { text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { timeLine } from '../shared/techRules';
import { useDocumentTypes } from '../shared/useDocumentTypes';
import '../shared/tech.css';
import '../../../components/pageFrame/pageFrame.css';

/**
 * The fields stay unknown because nothing here checks the shape of the reply; `text` and
 * `timeLine` turn them into what is drawn.
 */
interface DocumentRow {
  docId?: unknown;
  type?: unknown;
  version?: unknown;
  catName?: unknown;
  updateTime?: unknown;
  createTime?: unknown;
}

/** The documents of one category ("文档管理"); a document opens with the category's type. */
export function DocumentPages() {
  const params = useRouteParams();
  // A route without an id gives '', and the list is then still requested, with an empty catId.
  const catId = params.id ?? '';
  // This is the route's type, not the row's: the card labels itself from row.type, but the detail
  // page receives this value.
  const type = params.type ?? '';
  const dict = useDocumentTypes();
  const list = usePagedList<DocumentRow>({
    initialQuery: () => ({ pageNum: 1, pageSize: 10, catId }),
    fetch: Document.listDocument,
    overlay: true,
  });

  return (
    <ListPageFrame
      head={
        <NavBar className="lx-so-bar" onBack={() => navigator.pop()}>
          文档管理
        </NavBar>
      }
    >
      <PagedListView
        list={list}
        rowKey={(row, i) => text(row.docId) || i}
        renderRow={(row) => {
          // The caption and the time are chosen together from the row, so they have to be drawn as
          // a pair.
          const [caption, time] = timeLine(row);
          return (
            <div
              className="lx-ts-card"
              data-testid={`document-${text(row.docId)}`}
              onClick={() => void navigator.push(routeUrl('/documentInfo', { id: text(row.docId), type }))}
            >
              <div className="lx-ts-line lx-ts-one">
                <span className="lx-ts-caption">类型: </span>
                <span className="lx-ts-value">{Storage.selectDictLabel(dict, text(row.type))}</span>
              </div>
              <div className="lx-ts-line lx-ts-grey">
                <span className="lx-ts-grow lx-ts-two">版本号: {text(row.version)}</span>
                <span className="lx-ts-two">类别: {text(row.catName)}</span>
              </div>
              <div className="lx-ts-line lx-ts-grey lx-ts-two">
                {caption}
                {time}
              </div>
            </div>
          );
        }}
      />
    </ListPageFrame>
  );
}

export default DocumentPages;
