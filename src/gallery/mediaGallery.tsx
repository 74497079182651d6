/*
 * Renders one screen of media blocks, each followed by a `pre` that prints what the block last
 * gave back as JSON. The two upload blocks report through `onChange`, which stores a copied list
 * and a call count. The avatar, scanner and client search openers return promises whose results
 * are put in state, and the owner search writes its pick straight to state. An effect on mount
 * starts the session, and its outcome is printed at the top, so a test can wait for it before
 * using the blocks.
 */
import { useEffect, useState } from 'react';
import { Button, NavBar, Space } from 'antd-mobile';
import { UploadImg, type AttachmentRecord } from '../components/uploadImg';
import { UploadFile } from '../components/uploadFile';
import { openPhotoPreview } from '../components/photoPreview';
import { openAvatarPages } from '../components/avatarPages';
import { showClientSearch } from '../components/clientSearchDelegate';
import { SaleSearch, type SaleSearchResult } from '../components/saleSearch';
import { openScanner } from '../components/fullScreenScannerPage';
import { restoreSession } from '../store/session';

/**
 * Data URLs keep the pictures independent of any server. The SVG has to pass through
 * `encodeURIComponent`: a raw `#` as in `#2196F3` would begin the URL's fragment and cut the
 * drawing off there, whereas encoded it becomes `%232196F3`.
 */
const SAMPLE_PICTURES = [
  { url: 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#2196F3"/><text x="150" y="110" font-size="40" text-anchor="middle" fill="#fff">1</text></svg>') },
  { url: 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#39B54A"/><text x="150" y="110" font-size="40" text-anchor="middle" fill="#fff">2</text></svg>') },
  { url: 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#F37B1D"/><text x="150" y="110" font-size="40" text-anchor="middle" fill="#fff">3</text></svg>') },
];

/**
 * Prints nothing for `undefined`, which here means no result has arrived, while `null` is printed
 * as `null`; the two states therefore stay apart on the page.
 */
function Out({ id, value }: { id: string; value: unknown }) {
  return (
    <pre data-testid={id} style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 12, background: '#f5f5f5', padding: 6 }}>
      {value === undefined ? '' : JSON.stringify(value)}
    </pre>
  );
}

/** Pictures, files, preview, avatar, client search, owner search and the scanner with sample props. */
export default function MediaGallery() {
  // The blocks edit these lists in place; the page keeps copies for display.
  const [imgList] = useState<AttachmentRecord[]>([]);
  // `calls` goes up by one with each `onChange`, so a repeated call shows even when the list it
  // carries looks the same as before.
  const [imgShown, setImgShown] = useState<{ calls: number; list: AttachmentRecord[] }>({ calls: 0, list: [] });
  // The initializer function runs on mount and not on later renders, so the array keeps its
  // identity. The three pictures get `attachId` 1 to 3 and `uid` `seed0` to `seed2`.
  const [readOnlyList] = useState<AttachmentRecord[]>(() =>
    SAMPLE_PICTURES.map((p, i) => ({ attachId: i + 1, uid: `seed${i}`, attachName: '', fileName: '', url: p.url, type: '0', path: '' })),
  );
  const [fileList] = useState<AttachmentRecord[]>([]);
  const [fileShown, setFileShown] = useState<{ calls: number; list: AttachmentRecord[] }>({ calls: 0, list: [] });
  const [avatar, setAvatar] = useState('');
  const [avatarResult, setAvatarResult] = useState<unknown>(undefined);
  // The scanner's handler turns an `undefined` result into `null`, so a scan that ended without a
  // value prints `null`, and an empty field means none has finished yet.
  const [scanResult, setScanResult] = useState<unknown>(undefined);
  const [clientResult, setClientResult] = useState<unknown>(undefined);
  const [owner, setOwner] = useState<SaleSearchResult | undefined>(undefined);
  const [session, setSession] = useState<boolean | undefined>(undefined);

  // Opened on its own, the gallery starts the session as the app would.
  useEffect(() => {
    // Stays `undefined` until the restore settles; a rejection counts as `false`, so the field
    // ends up filled either way.
    void restoreSession().then(setSession, () => setSession(false));
  }, []);

  return (
    <div style={{ paddingBottom: 40 }}>
      <NavBar back={null}>媒体组件</NavBar>
      <Out id="session" value={session} />
      <Space direction="vertical" block style={{ padding: 12, '--gap': '16px' }}>
        <section data-testid="img-block">
          <UploadImg
            attachList={imgList}
            onChange={(list) => setImgShown((s) => ({ calls: s.calls + 1, list: [...list] }))}
          />
          <Out id="img-result" value={imgShown} />
        </section>

        <section>
          <UploadImg title="只读图片" attachList={readOnlyList} onChange={() => undefined} disabled />
          <Button size="small" onClick={() => void openPhotoPreview(SAMPLE_PICTURES, 1)}>
            预览三张图片
          </Button>
        </section>

        <section data-testid="file-block">
          <UploadFile
            attachList={fileList}
            onChange={(list) => setFileShown((s) => ({ calls: s.calls + 1, list: [...list] }))}
          />
          <Out id="file-result" value={fileShown} />
        </section>

        <section>
          <Button
            onClick={() =>
              void openAvatarPages(avatar).then((changed) => {
                // Only the resolved value is kept here. The address in the input beside the button
                // is left as typed.
                setAvatarResult(changed);
              })
            }
          >
            头像页
          </Button>
          <input
            aria-label="头像地址"
            value={avatar}
            onChange={(e) => setAvatar(e.target.value)}
            style={{ marginLeft: 8, width: 180 }}
          />
          <Out id="avatar-result" value={avatarResult} />
        </section>

        <section>
          <Button onClick={() => void openScanner().then((r) => setScanResult(r ?? null))}>扫码</Button>
          <Out id="scan-result" value={scanResult} />
        </section>

        <section>
          <Button onClick={() => void showClientSearch().then(setClientResult)}>搜索客户</Button>
          <Out id="client-result" value={clientResult} />
        </section>

        <section>
          <SaleSearch title="样机负责人" value={owner?.nickName ?? ''} onChange={setOwner} />
          <Out id="sale-result" value={owner} />
        </section>
      </Space>
    </div>
  );
}
