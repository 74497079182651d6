/*
 * Renders the document list from the state and callbacks of useDocumentLibrary; the page keeps no
 * state and calls no server itself. The route's `type` sets the mode, which decides what the page
 * offers. A tap on a row goes to docClick, a long press on a document opens the sheet, and the
 * item chosen there goes to act. A rename started that way is typed in the dialog and sent by
 * submitRename.
 */
import { TextArea } from 'antd-mobile';
import { Dialog } from '../../../components/kitOnDemand';
import { FileOutline, FolderOutline } from 'antd-mobile-icons';
import { useLongPress } from '../../../components/listPage/longPress';
import { RowSheet } from '../../../components/listPage/rowSheet';
import { BarListPage } from '../../../components/listPage/barListPage';
import { useRouteParams } from '../../../routes/navigator';
import { useStore } from '../../../store/store';
import { text } from '../../../utiles/display';
import { mayWriteDocuments, sheetItemsOf } from './libraryActions';
import { isDocumentText, type DmsRow } from './libraryRules';
import { useDocumentLibrary } from './useDocumentLibrary';
import './documentLibrary.css';

/**
 * The press handlers sit on the whole row, so icon and name react alike. The icon goes by the text
 * form of objType: 33 shows a file whether it came as a number or a string.
 */
function LibraryRow({ row, onTap, onLongPress }: { row: DmsRow; onTap: () => void; onLongPress: () => void }) {
  const press = useLongPress(onTap, onLongPress);
  const name = text(row.name);
  return (
    <div className="lx-dl-row" data-testid={`dms-row-${text(row.id)}`} {...press}>
      <span className="lx-dl-icon">{isDocumentText(row) ? <FileOutline /> : <FolderOutline />}</span>
      <span className="lx-dl-name">{name}</span>
    </div>
  );
}

/**
 * "文档列表": the document chooser of the asset card ("fixed": cabinets and folders, a document
 * is returned) and the documents of one record's guidance folder ("noFixed": upload, rename,
 * download), both on a document-server session of their own.
 */
export function DocmentLibraryPages() {
  const params = useRouteParams();
  const mode = params.type ?? '';
  const noFixed = mode === 'noFixed';
  // Outside "noFixed" the name and the folder id stay empty even if the address carries them.
  const docName = noFixed ? (params.docName ?? '') : '';
  const recordFolderId = noFixed ? (params.id ?? '') : '';

  // `sheet` and `rename` double as open flags: null is closed, otherwise they hold the row being
  // acted on.
  const { list, path, found, sheet, setSheet, rename, setRename, breadCrumbsClick, docClick, submitRename, chooseUpload, act } =
    useDocumentLibrary({ mode, docName, recordFolderId });

  // Renaming and uploading are offered to those who keep the record's documents.
  const { roles, user } = useStore();
  // The labels serve as both key and text of the sheet's actions, and act compares them literally,
  // so a changed label must change there too.
  const sheetItems = sheetItemsOf(noFixed, mayWriteDocuments('POST /dms/update', roles, user.userType));
  // The button also waits for `found`, because an upload goes to the sub-folder id that is stored
  // along with it.
  const uploads = mayWriteDocuments('POST /document/preUpload', roles, user.userType);

  return (
    <BarListPage
      title="文档列表"
      className="lx-dl"
      barClassName="lx-dms-bar"
      right={
        noFixed && found && uploads ? (
          <button type="button" className="lx-dl-upload" onClick={chooseUpload}>
            上传
          </button>
        ) : null
      }
      under={
        <div className="lx-dl-path" data-testid="dms-path">
          {path.map((e, i) => (
            <button type="button" key={`${e.id}-${i}`} className="lx-dl-crumb" onClick={() => breadCrumbsClick(e.id)}>
              {`${e.name}  >`}
            </button>
          ))}
        </div>
      }
      list={list}
      rowId="id"
      renderRow={(row) => (
        <LibraryRow
          row={row}
          onTap={() => void docClick(row)}
          onLongPress={() => {
            // A long press on a cabinet or folder does nothing.
            if (isDocumentText(row)) setSheet(row);
          }}
        />
      )}
    >
      <RowSheet row={sheet} actions={sheetItems.map((t) => ({ key: t, text: t }))} onClose={() => setSheet(null)} onAction={act} />
      <Dialog
        visible={rename !== null}
        title="重命名"
        content={
          <TextArea
            className="lx-dl-rename"
            placeholder={rename?.base ?? ''}
            maxLength={1000}
            autoSize={{ minRows: 1, maxRows: 2 }}
            value={rename?.input ?? ''}
            onChange={(input) => setRename((r) => (r ? { ...r, input } : r))}
          />
        }
        onClose={() => setRename(null)}
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => setRename(null) },
            { key: 'ok', text: '确定', bold: true, onClick: () => void submitRename() },
          ],
        ]}
      />
    </BarListPage>
  );
}

export default DocmentLibraryPages;
