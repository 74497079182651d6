import { useEffect, useRef, useState } from 'react';

export const SEND_TEXT = '发送验证码';
const SECONDS = 60;

/**
 * The SMS resend countdown: 60 ticks of one second. `canSend` turns false at once, while the
 * label keeps "发送验证码" until the first tick ("重新发送59" … "重新发送1").
 */
export function useCountdown() {
  const [sendText, setSendText] = useState(SEND_TEXT);
  const [canSend, setCanSend] = useState(true);
  // Read by handlers that run before the next render.
  const canSendRef = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => () => clearInterval(timer.current), []);

  const start = () => {
    clearInterval(timer.current);
    canSendRef.current = false;
    setCanSend(false);
    let left = SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      if (left === 0) {
        clearInterval(timer.current);
        canSendRef.current = true;
        setCanSend(true);
        setSendText(SEND_TEXT);
      } else {
        setSendText(`重新发送${left}`);
      }
    }, 1000);
  };

  return { sendText, canSend, canSendRef, start };
}
