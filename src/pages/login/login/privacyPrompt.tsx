import { Privacy } from '../../system/private/privacy';
import { PrivacyWindow, type PrivacyWindowProps } from '../common/privacyWindow';

/**
 * The privacy window with the policy's text: loaded on first opening, so the sign-in page paints
 * without it (on a first start, where it opens with the page, together with the page).
 */
export default function PrivacyPrompt({ visible, onAnswer }: Omit<PrivacyWindowProps, 'children'>) {
  const Text = Privacy.html;
  return (
    <PrivacyWindow visible={visible} onAnswer={onAnswer}>
      <Text />
    </PrivacyWindow>
  );
}
