/*
 * Feeds the shared detail page with one document: the route supplies its id and type, and the type
 * serves twice, raw as refType and looked up in the dictionary as the visible label.
 */
import { Document } from '../../../api/techAndSupport/document';
import { useRouteParams } from '../../../routes/navigator';
import { Storage } from '../../../utiles/storage';
import { TechDetailPage } from '../shared/techDetail';
import { useDocumentTypes } from '../shared/useDocumentTypes';

// Only a present category name replaces the heading.
const headingOf = (data: Record<string, unknown>) => (typeof data.catName === 'string' ? data.catName : undefined);

/** One technical document ("文档详情"). */
export function DocumentInfoPages() {
  const params = useRouteParams();
  // Read from the route, so it is known before the document has loaded.
  const type = params.type ?? '';
  const dict = useDocumentTypes();
  return (
    <TechDetailPage
      kind="document"
      barTitle="文档详情"
      id={params.id ?? ''}
      refType={type}
      load={Document.getDocument}
      headingOf={headingOf}
      typeLabel={Storage.selectDictLabel(dict, type)}
    />
  );
}

export default DocumentInfoPages;
