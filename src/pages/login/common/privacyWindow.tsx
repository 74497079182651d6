import type { ReactNode } from 'react';
import { useBackHandler } from '../../../routes/navigator';
import '../../../components/centredLayer/centredLayer.css';

export interface PrivacyWindowProps {
  visible: boolean;
  /** "拒绝" (false) or "已了解并同意" (true); both close the window. */
  onAnswer: (agreed: boolean) => void;
  children: ReactNode;
}

/**
 * The large privacy box over the page; a tap outside does not close it. Drawn with plain elements
 * and a style-sheet transition (it opens and closes in 200 ms) rather than the kit's animated
 * popup: on a first start the window comes in the sign-in page's first frame, where the popup's
 * dozen chunks and the first run of its springs cost that frame more than the window itself.
 * Mounted open, it shows at once.
 */
export function PrivacyWindow({ visible, onAnswer, children }: PrivacyWindowProps) {
  useBackHandler(visible, () => onAnswer(false));
  return (
    <div className={`lx-centred-layer lx-privacy-window${visible ? ' lx-privacy-window-open' : ''}`} aria-hidden={visible ? undefined : true}>
      <div className="lx-privacy-window-mask" />
      <div className="lx-privacy-window-box" role="dialog" aria-modal="true" aria-label="隐私政策">
        <div className="lx-privacy-window-body">{children}</div>
        <div className="lx-privacy-window-buttons">
          <button type="button" style={{ background: '#E54D42' }} onClick={() => onAnswer(false)}>
            拒绝
          </button>
          <button type="button" style={{ background: '#2196F3' }} onClick={() => onAnswer(true)}>
            已了解并同意
          </button>
        </div>
      </div>
    </div>
  );
}
