import { Dialog } from '../../../components/kitOnDemand';
import { useBackHandler } from '../../../routes/navigator';
import type { SmsCode } from './useSmsCode';

/** The picture-code dialog: the picture (tap for a new one), the answer, "取消" and "确定". */
export function CaptchaDialog({ sms, phone }: { sms: SmsCode; phone: () => string }) {
  useBackHandler(sms.dialogOpen, sms.closeDialog);
  return (
    <Dialog
      visible={sms.dialogOpen}
      closeOnMaskClick={false}
      title={
        <div className="lx-captcha-title">
          {sms.picture && (
            <img className="lx-captcha-picture" src={sms.picture} alt="验证码" data-testid="captcha-picture" onClick={() => void sms.refreshCaptcha()} />
          )}
        </div>
      }
      content={
        <input
          className="lx-captcha-input"
          placeholder="请输入验证数字"
          inputMode="numeric"
          autoComplete="off"
          value={sms.answer}
          onChange={(e) => sms.setAnswer(e.target.value)}
        />
      }
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: sms.closeDialog },
          { key: 'confirm', text: '确定', bold: true, onClick: () => void sms.confirm(phone()) },
        ],
      ]}
    />
  );
}
