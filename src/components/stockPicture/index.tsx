import { useState } from 'react';
import { openPhotoPreview } from '../photoPreview/open';
import './stockPicture.css';

/** The app's warning picture, for a part without a picture or one that cannot be loaded. */
const WARN_PICTURE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><rect width="60" height="60" rx="6" fill="#FFF3E0"/>' +
      '<path d="M30 12 L52 48 H8 Z" fill="#F37B1D"/><rect x="28" y="24" width="4" height="13" fill="#fff"/><rect x="28" y="40" width="4" height="4" fill="#fff"/></svg>',
  );

/** A part's 60-wide picture; a tap on a picture that loaded opens it full screen. */
export function StockPicture({ url }: { url: string | null | undefined }) {
  // The address that failed to load: a new address is tried afresh.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const shown = typeof url === 'string' && url !== '' && url !== failedUrl ? url : null;
  return (
    <img
      className="lx-stock-picture"
      src={shown ?? WARN_PICTURE}
      width={60}
      alt=""
      onError={() => {
        if (shown) setFailedUrl(shown);
      }}
      onClick={(e) => {
        e.stopPropagation();
        // The warning picture stands for a missing or broken one: there is nothing to enlarge.
        if (shown) void openPhotoPreview([{ url: shown }], 0);
      }}
    />
  );
}
