import type { ReactNode } from 'react';
import { CenterPopup } from 'antd-mobile';
import { useBackHandler } from '../../../routes/navigator';

export interface PrivacyWindowProps {
  visible: boolean;
  /** "拒绝" (false) or "已了解并同意" (true); both close the window. */
  onAnswer: (agreed: boolean) => void;
  children: ReactNode;
}

/** The large privacy box over the page; a tap outside does not close it. */
export function PrivacyWindow({ visible, onAnswer, children }: PrivacyWindowProps) {
  useBackHandler(visible, () => onAnswer(false));
  return (
    <CenterPopup visible={visible} closeOnMaskClick={false} className="lx-privacy-window">
      <div className="lx-privacy-window-body">{children}</div>
      <div className="lx-privacy-window-buttons">
        <button type="button" style={{ background: '#E54D42' }} onClick={() => onAnswer(false)}>
          拒绝
        </button>
        <button type="button" style={{ background: '#2196F3' }} onClick={() => onAnswer(true)}>
          已了解并同意
        </button>
      </div>
    </CenterPopup>
  );
}
