import { LinedButton } from '../../../components/linedButton';
import { navigator, routeUrl } from '../../../routes/navigator';
import { isUnset } from '../../../utiles/validate';

export const GUIDANCE = ['图文指导', '视频指导', '图文分享', '视频分享'] as const;

/** The library page on the record's sub-folder of that name; nothing comes back from it. */
export function guidanceRoute(docName: string, documentId: unknown): string {
  return routeUrl('/documentLibrary', { type: 'noFixed', docName, id: String(documentId) });
}

export async function docUpload(docName: string, documentId: unknown): Promise<void> {
  try {
    await navigator.push(guidanceRoute(docName, documentId));
  } catch {
    // no library page to open
  }
}

/**
 * The four guidance buttons of a record's folder, two by two. A record without a folder
 * offers none: there is nothing to open.
 */
export function GuidanceButtons({ documentId, fixed = false }: { documentId: unknown; fixed?: boolean }) {
  if (isUnset(documentId)) return null;
  return (
    <div className={fixed ? 'lx-fa-guidance lx-fa-guidance-fixed' : 'lx-fa-guidance'}>
      {GUIDANCE.map((name) => (
        <LinedButton key={name} text={name} onPressed={() => void docUpload(name, documentId)} />
      ))}
    </div>
  );
}
