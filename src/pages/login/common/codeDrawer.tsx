import { useRef, useState } from 'react';
import { SmartDrawer } from '../../../components/smartDrawer';
import type { SmsCode } from './useSmsCode';

const LENGTH = 6;

/** Six underlined boxes over one numeric field; the sixth digit hands the code over and drops the keyboard. */
export function PinCodeInput({ onComplete, autoFocus }: { onComplete: (code: string) => void; autoFocus?: boolean }) {
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="lx-pin" onClick={() => input.current?.focus()}>
      {Array.from({ length: LENGTH }, (_, i) => (
        <div key={i} className={`lx-pin-box${i === code.length ? ' lx-pin-box-current' : ''}`}>
          {code[i] ?? ''}
        </div>
      ))}
      <input
        ref={input}
        aria-label="验证码"
        data-testid="sms-code"
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        maxLength={LENGTH}
        value={code}
        onChange={(e) => {
          const next = e.target.value.replace(/\D/g, '').slice(0, LENGTH);
          const completed = next.length === LENGTH && code.length < LENGTH;
          setCode(next);
          if (completed) {
            e.target.blur();
            onComplete(next);
          }
        }}
      />
    </div>
  );
}

/** The full-width code drawer, opened only from code (no swipe); Back closes it. */
export function CodeDrawer({ sms, onCode }: { sms: SmsCode; onCode: (code: string) => void }) {
  return (
    <SmartDrawer visible={sms.drawerOpen} onClose={() => sms.setDrawerOpen(false)} widthPercent={1} semanticLabel="验证码">
      <div className="lx-code-drawer">
        <div className="lx-code-drawer-title">请输入验证码</div>
        <PinCodeInput onComplete={onCode} autoFocus />
        <button type="button" className="lx-code-resend" onClick={sms.resend}>
          {sms.sendText}
        </button>
      </div>
    </SmartDrawer>
  );
}
