/*
 * Registers a user by phone number, name and SMS code, then binds the WeChat or Apple id the route
 * may carry. The main button checks that the number is still free and opens the captcha dialog;
 * the shared SMS hook leads from there to the code drawer, whose code goes to the registration
 * request. A successful reply hands the binding step to the toast as its callback. Refs mirror the
 * fields and the consent tick, so handlers and async steps read the latest values without waiting
 * for a render.
 */
import { useEffect, useRef, useState } from 'react';
import { Api } from '../../../api/system/api';
import { Request } from '../../../api/request';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { AppLogo } from '../../../components/appImages/appLogo';
import { PageBar } from '../../../components/pageBar';
import { askAgreement, buttonGradient } from '../common/agreement';
import { PrivacyAgreementRow } from '../common/privacyAgreementRow';
import { CaptchaDialog } from '../common/captchaDialog';
import { CodeDrawer } from '../common/codeDrawer';
import { PrivacyWindow } from '../common/privacyWindow';
import { useSmsCode } from '../common/useSmsCode';
import { registrationMap, validatorAccount, validatorName } from './registerForm';
import '../common/signIn.css';

/**
 * A missing or blank build setting becomes an empty text, which is falsy, so the callers can fall
 * back with a plain logical operator.
 */
const setting = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The privacy page on the company's web server. */
function privacyPageUrl(): string {
  return setting(import.meta.env.VITE_PRIVACY_PAGE_URL) || `${Request.webBaseUrl}/app/private.html`;
}

/**
 * Reads sysUser.userId one level at a time because the reply is untyped. A missing level gives
 * undefined, and a numeric id such as 42 comes back as "42".
 */
function userIdOf(data: unknown): string | undefined {
  const sysUser = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).sysUser : undefined;
  const id = typeof sysUser === 'object' && sysUser !== null ? (sysUser as Record<string, unknown>).userId : undefined;
  return id === undefined || id === null ? undefined : String(id);
}

/** The privacy page in an embedded view; messages it posts show as a snack bar. */
function PrivacyFrame() {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      // The window's message event also carries messages from other frames and windows, so those
      // whose source is not this iframe are dropped.
      if (e.source !== frame.current?.contentWindow) return;
      const text = typeof e.data === 'string' ? e.data : '';
      // Only the "Toaster" channel's messages are shown.
      if (text) ToastUtil.msg(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);
  const url = privacyPageUrl();
  const blocked = setting(import.meta.env.VITE_PRIVACY_BLOCKED_PREFIX);
  // The prefix is tested for being set first, because every text starts with an empty one and each
  // address would then turn into about:blank.
  return <iframe ref={frame} title="隐私政策" src={blocked && url.startsWith(blocked) ? 'about:blank' : url} allow="autoplay 'none'" />;
}

/** Registration by phone number, name and SMS code; binds the WeChat or Apple id it was opened with. */
export default function RegisterPage() {
  const params = useRouteParams();
  // Read once; an empty text counts as absent.
  const ids = useRef({ unionId: params.unionid || undefined, appleOpenId: params.appleOpenId || undefined });
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  // The values that handlers and requests read; the phone and name states only draw the inputs.
  // Each onChange writes both copies.
  const form = useRef({ phone: '', name: '' });
  const [errors, setErrors] = useState({ phone: '', name: '' });
  const [agreed, setAgreed] = useState(false);
  const agreedRef = useRef(false);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const sms = useSmsCode();
  // True while a registration request is under way; a ref, so a second call in the same render
  // already sees it.
  const busy = useRef(false);
  const { loadCaptcha } = sms;

  useEffect(() => {
    // Fills the picture and its uuid early; openCodeDialog loads another captcha before it shows
    // the dialog.
    void loadCaptcha();
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ref changes at once, so code that runs straight after this call sees the new answer before
  // React renders.
  const agree = (value: boolean) => {
    agreedRef.current = value;
    setAgreed(value);
  };

  const checkAndOpenCaptcha = async () => {
    try {
      const reply = await Api.checkUserNameUnique(form.current.phone);
      console.log(reply);
      // Code 200 with msg "1" means the number is taken and ends here. Any other reply goes on to
      // the captcha, while a request that throws stops in the catch.
      if (reply.code === 200 && String(reply.msg) === '1') {
        ToastUtil.msg('该用户已注册');
        return;
      }
    } catch {
      return;
    }
    await sms.openCodeDialog();
  };

  const onMainButton = () => {
    // Tests the ref rather than canSend, as the ref turns false the moment the countdown starts,
    // before the next render.
    if (form.current.phone.length !== 11 || !sms.canSendRef.current) return;
    if (!agreedRef.current) {
      askAgreement(() => agree(true), () => void checkAndOpenCaptcha());
      return;
    }
    void checkAndOpenCaptcha();
  };

  const bind = async () => {
    const { unionId, appleOpenId } = ids.current;
    if (!unionId && !appleOpenId) {
      await navigator.replaceAll('/login');
      return;
    }
    try {
      ToastUtil.loading();
      // Both binding calls need the user id, which is looked up by phone number. When both ids are
      // present, only the WeChat one is bound.
      const info = await Api.getInfoOfUserName(form.current.phone);
      const userId = info.code === 200 ? userIdOf(info.data) : undefined;
      if (userId === undefined) return;
      ToastUtil.loading();
      const bound = unionId ? await Api.wxbind(userId, unionId) : await Api.getBindUserByAppleOpenId(userId, appleOpenId ?? '');
      if (bound.code === 200) await navigator.replaceAll('/login');
    } catch {
      // the binding stops; the account exists without it
    }
  };

  const register = async (code: string) => {
    if (!agreedRef.current) {
      ToastUtil.msg('请先同意《隐私政策》');
      return;
    }
    // Both rules run before the early return, so two wrong fields show their messages together and
    // a corrected field loses its old one.
    const next = { phone: validatorAccount(form.current.phone), name: validatorName(form.current.name) };
    setErrors(next);
    if (next.phone || next.name || busy.current) return;
    busy.current = true;
    void Storage.makeUnFocus();
    ToastUtil.loading();
    try {
      const reply = await Api.registeredUsers(registrationMap(form.current.phone, form.current.name, code, sms.uuid.current, sms.pwd.current));
      if (reply.code === 200) ToastUtil.success('注册成功，请登录', { callBack: () => void bind() });
      else ToastUtil.error(typeof reply.msg === 'string' ? reply.msg : '');
    } catch {
      // shown by the HTTP layer
    } finally {
      // Released on success, refusal and failure alike; otherwise one failed attempt would block
      // each later one.
      busy.current = false;
    }
  };

  // Only colours the button. A tap is judged by onMainButton, which does not look at the name; an
  // empty name is first refused in register.
  const strong = sms.canSend && phone.length === 11 && name !== '';
  return (
    <div className="lx-signin" data-testid="register-page">
      <div style={{ alignSelf: 'stretch' }}>
        <PageBar title="注册" />
      </div>
      <div className="lx-signin-logo" style={{ marginTop: 'calc(80 * var(--dp))' }}>
        <AppLogo />
      </div>
      <div className="lx-signin-field">
        <input
          placeholder="请输入手机号"
          maxLength={11}
          inputMode="tel"
          value={phone}
          onChange={(e) => {
            // Cut to 11 characters before either copy is written, so the ref and the state cannot
            // differ.
            form.current.phone = e.target.value.slice(0, 11);
            setPhone(form.current.phone);
          }}
        />
      </div>
      <div className="lx-signin-error">{errors.phone}</div>
      <div className="lx-signin-field">
        <input
          placeholder="输入用户姓名"
          maxLength={50}
          value={name}
          onChange={(e) => {
            form.current.name = e.target.value;
            setName(e.target.value);
          }}
        />
      </div>
      <div className="lx-signin-error">{errors.name}</div>
      <PrivacyAgreementRow agreed={agreed} onAgree={agree} onOpen={() => setPrivacyOpen(true)} />
      <button type="button" className="lx-signin-button" style={{ background: buttonGradient(strong) }} onClick={onMainButton}>
        {sms.sendText}
      </button>
      <CaptchaDialog sms={sms} phone={() => form.current.phone} />
      <CodeDrawer sms={sms} onCode={(code) => void register(code)} />
      <PrivacyWindow
        visible={privacyOpen}
        onAnswer={(yes) => {
          // The answer goes straight into the consent, so refusing here also clears a tick set
          // earlier.
          agree(yes);
          setPrivacyOpen(false);
        }}
      >
        {privacyOpen && <PrivacyFrame />}
      </PrivacyWindow>
    </div>
  );
}
