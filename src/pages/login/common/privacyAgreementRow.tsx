import { Checkbox } from 'antd-mobile';

/** "我已阅读并同意《隐私政策》" under the sign-in fields: the tick box, and the link that opens the privacy window. */
export function PrivacyAgreementRow({ agreed, onAgree, onOpen }: { agreed: boolean; onAgree: (agreed: boolean) => void; onOpen: () => void }) {
  return (
    <div className="lx-signin-privacy">
      <Checkbox checked={agreed} onChange={onAgree} aria-label="同意隐私政策" />
      <span>我已阅读并同意</span>
      <span className="lx-signin-link" onClick={onOpen}>
        《隐私政策》
      </span>
    </div>
  );
}
