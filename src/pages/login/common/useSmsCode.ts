import { useEffect, useRef, useState } from 'react';
import { Api } from '../../../api/system/api';
import { ToastUtil } from '../../../utiles/toastUtil';
import { SEND_TEXT, useCountdown } from './useCountdown';

const REOPEN_MS = 800;

/**
 * The picture code and SMS code steps that the sign-in and registration pages share: the captcha
 * dialog, the SMS request, the countdown and the code drawer.
 */
export function useSmsCode() {
  const countdown = useCountdown();
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [answer, setAnswerState] = useState('');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const answerRef = useRef('');
  /** `uuid` of the last captcha loaded, sent with the SMS request and the sign-in. */
  const uuid = useRef<string | null>(null);
  /** The captcha answer that "确定" copied last ("pwd" of the request map). */
  const pwd = useRef('');
  const sending = useRef(false);
  const reopen = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(reopen.current);
    };
  }, []);

  const setAnswer = (text: string) => {
    answerRef.current = text;
    setAnswerState(text);
  };

  /** Loads a new captcha; false when the reply has no picture. */
  const loadCaptcha = async (): Promise<boolean> => {
    try {
      const reply = await Api.getPassCode();
      if (!alive.current || typeof reply.img !== 'string' || reply.img === '') return false;
      setPicture(`data:image/png;base64,${reply.img}`);
      uuid.current = typeof reply.uuid === 'string' ? reply.uuid : null;
      return true;
    } catch {
      return false;
    }
  };

  const openCodeDialog = async (): Promise<void> => {
    if (!(await loadCaptcha())) return;
    setAnswer('');
    setDialogOpen(true);
  };

  /** A tap on the picture: a new one, in a dialog opened afresh. */
  const refreshCaptcha = async (): Promise<void> => {
    ToastUtil.loading();
    setDialogOpen(false);
    await openCodeDialog();
  };

  /** "确定" of the captcha dialog: asks for the SMS code. */
  const confirm = async (phone: string): Promise<void> => {
    if (!countdown.canSendRef.current || sending.current) return;
    pwd.current = answerRef.current;
    if (phone === '') {
      ToastUtil.error('手机号不能为空');
      return;
    }
    if (pwd.current === '') {
      ToastUtil.error('验证码不能为空');
      return;
    }
    sending.current = true;
    ToastUtil.loading();
    try {
      const reply = await Api.getMsgCode(phone, pwd.current, uuid.current ?? '');
      if (!alive.current) return;
      if (reply.code === 200) {
        countdown.start();
        ToastUtil.success(typeof reply.msg === 'string' ? reply.msg : '');
        setDialogOpen(false);
        setDrawerOpen(true);
        return;
      }
      ToastUtil.error(typeof reply.msg === 'string' ? reply.msg : '');
      clearTimeout(reopen.current);
      reopen.current = setTimeout(() => {
        setDialogOpen(false);
        void openCodeDialog();
      }, REOPEN_MS);
    } catch {
      // shown by the HTTP layer
    } finally {
      sending.current = false;
    }
  };

  /** The drawer's resend button: only while no countdown runs. */
  const resend = () => {
    if (countdown.sendText !== SEND_TEXT) return;
    setAnswer('');
    ToastUtil.loading();
    void openCodeDialog();
  };

  return {
    ...countdown,
    picture,
    dialogOpen,
    closeDialog: () => setDialogOpen(false),
    answer,
    setAnswer,
    drawerOpen,
    setDrawerOpen,
    uuid,
    pwd,
    loadCaptcha,
    openCodeDialog,
    refreshCaptcha,
    confirm,
    resend,
  };
}

export type SmsCode = ReturnType<typeof useSmsCode>;
