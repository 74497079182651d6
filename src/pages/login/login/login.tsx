import { lazy, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { Api } from '../../../api/system/api';
import { Request } from '../../../api/request';
import { isIOS } from '../../../platform/apple';
import { WeChat } from '../../../platform/wechat';
import { isPageLoaded, loadPage, navigator } from '../../../routes/navigator';
import { establishSession } from '../../../store/session';
import { afterPaint } from '../../../utiles/afterPaint';
import { Storage, StorageKeys } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { AppLogo } from '../../../components/appImages/appLogo';
import { askAgreement, buttonGradient } from '../common/agreement';
import { PrivacyAgreementRow } from '../common/privacyAgreementRow';
import { AppleGlyph, WeChatGlyph } from '../common/glyphs';
import { appleSignIn, handleWeChatSignIn } from '../common/otherSignIn';
import { useSmsCode } from '../common/useSmsCode';
import { useOpenedOnce } from '../common/openedOnce';
import '../common/signIn.css';

// The windows load when first opened: the sign-in page paints without their code.
const PrivacyPrompt = lazy(() => import('./privacyPrompt'));
/**
 * A first start (no "isFirstTime" stored yet, no session) begins on this page with the privacy
 * window: the window's code loads with the page (the start-up script preloads its files) and the
 * app's start waits for it, so that the window opens in the page's first frame rather than a
 * round of chunks and renders after it.
 */
let firstStart = false;
// (Loaded and checked as the app loads its pages: a lazy component all the same.)
const promptCode = PrivacyPrompt as unknown as ComponentType;
export const ready = Promise.all([Storage.getBool(StorageKeys.isFirstTime), Storage.getString(StorageKeys.token)]).then(([seen, token]) => {
  firstStart = seen ?? true;
  return firstStart && !token ? loadPage(promptCode) : undefined;
});
const CaptchaDialog = lazy(() => import('../common/captchaDialog').then((m) => ({ default: m.CaptchaDialog })));
const CodeDrawer = lazy(() => import('../common/codeDrawer').then((m) => ({ default: m.CodeDrawer })));

const PHONE_LENGTH = 11;

/** True when the back end knows a user whose user name is this phone number. */
/**
 * Whether the number has an account; undefined when the look-up failed in the HTTP layer, which
 * has already shown why (a network failure is not an unknown number).
 */
export async function isRegistered(phone: string): Promise<boolean | undefined> {
  try {
    const reply = await Api.checkUserNameUnique(phone);
    return reply.code === 200 && String(reply.msg) === '1';
  } catch {
    return undefined;
  }
}

interface OtherButtons {
  wechat: boolean;
  apple: boolean;
}

/** Sign-in by phone number, picture code and SMS code; WeChat and Apple under "其他登录方式". */
export default function LoginPage() {
  const [phone, setPhone] = useState('');
  const phoneRef = useRef('');
  const [agreed, setAgreed] = useState(false);
  const agreedRef = useRef(false);
  // On a first start with the window's code in, the window opens with the page.
  const [privacyOpen, setPrivacyOpen] = useState(() => firstStart && isPageLoaded(promptCode));
  const openedWithPage = useRef(privacyOpen);
  // A window opened with the page comes in the first frame by itself, and the page beneath it
  // once that is on screen: laid out together, the two made one long task of the first frame.
  const [pageShown, setPageShown] = useState(!privacyOpen);
  useEffect(() => (openedWithPage.current ? afterPaint(() => setPageShown(true)) : undefined), []);
  const [others, setOthers] = useState<OtherButtons>({ wechat: false, apple: false });
  const sms = useSmsCode();
  const privacyUsed = useOpenedOnce(privacyOpen);
  const dialogUsed = useOpenedOnce(sms.dialogOpen);
  const drawerUsed = useOpenedOnce(sms.drawerOpen);
  const signingIn = useRef(false);
  const alive = useRef(true);

  const agree = (value: boolean) => {
    agreedRef.current = value;
    setAgreed(value);
  };

  useEffect(() => {
    alive.current = true;
    void Request.changeUrl();
    void (async () => {
      const wechat = await WeChat.isInstalled();
      if (alive.current) setOthers({ wechat, apple: isIOS() });
    })();
    void (async () => {
      if ((await Storage.getBool(StorageKeys.isFirstTime)) ?? true) {
        // Without its code in yet, the window and its long text come once the sign-in page is
        // on screen.
        if (!openedWithPage.current) {
          afterPaint(() => {
            if (alive.current) setPrivacyOpen(true);
          });
        }
        void Storage.setBool(StorageKeys.isFirstTime, false);
      }
      firstStart = false;
    })();
    void WeChat.registerApp();
    const stop = WeChat.listen(
      (r) => void handleWeChatSignIn(r, () => alive.current),
      (e) => console.log('Error==========', e),
    );
    return () => {
      alive.current = false;
      stop();
    };
  }, []);

  const onPhone = (text: string) => {
    const next = text.slice(0, PHONE_LENGTH);
    phoneRef.current = next;
    setPhone(next);
  };

  const checkAndOpenCaptcha = async () => {
    const registered = await isRegistered(phoneRef.current);
    if (registered === undefined) return;
    if (registered) await sms.openCodeDialog();
    else ToastUtil.msg('该用户未注册');
  };

  const onMainButton = () => {
    if (phoneRef.current.length !== PHONE_LENGTH) return;
    if (!agreedRef.current) {
      askAgreement(() => agree(true), () => void checkAndOpenCaptcha());
      return;
    }
    void checkAndOpenCaptcha();
  };

  const login = async (code: string) => {
    if (signingIn.current) return;
    signingIn.current = true;
    void Storage.makeUnFocus();
    const phoneNumber = phoneRef.current;
    ToastUtil.loading();
    try {
      const reply = await Api.login(phoneNumber, code, sms.uuid.current ?? '');
      const token = reply.code === 200 ? reply.data?.access_token : undefined;
      if (typeof token === 'string' && token !== '') {
        await establishSession(token, 'signIn', phoneNumber);
        ToastUtil.success('登录成功');
        await navigator.replaceAll('/tabbar');
        return;
      }
      ToastUtil.error(typeof reply.msg === 'string' ? reply.msg : '');
    } catch {
      // shown by the HTTP layer
    } finally {
      signingIn.current = false;
    }
  };

  const loginWithWX = async () => {
    if (!agreedRef.current) {
      askAgreement(() => agree(true));
      return;
    }
    if (!(await WeChat.sendAuth('snsapi_userinfo', 'wx_login'))) ToastUtil.msg('没有安装微信，请安装微信后使用该功能');
  };

  const loginWithApple = () => {
    if (!agreedRef.current) {
      askAgreement(() => agree(true));
      return;
    }
    void appleSignIn(() => alive.current);
  };

  return (
    <div className="lx-signin" data-testid="login-page">
      {pageShown && (
        <>
          <div className="lx-signin-logo">
            <AppLogo />
          </div>
          <div className="lx-signin-field">
            <input
              placeholder="请输入手机号"
              maxLength={PHONE_LENGTH}
              inputMode="tel"
              autoComplete="tel"
              value={phone}
              onChange={(e) => onPhone(e.target.value)}
            />
          </div>
          <PrivacyAgreementRow agreed={agreed} onAgree={agree} onOpen={() => setPrivacyOpen(true)} />
          <button
            type="button"
            className="lx-signin-button"
            style={{ background: buttonGradient(phone.length === PHONE_LENGTH) }}
            onClick={onMainButton}
          >
            {sms.sendText}
          </button>
          <div className="lx-signin-register" onClick={() => void navigator.push('/register')}>
            新用户注册
          </div>
          <div className="lx-signin-others-label">其他登录方式</div>
          <div className="lx-signin-others">
            {others.wechat && (
              <button type="button" className="lx-signin-other lx-signin-wechat" aria-label="微信登录" onClick={() => void loginWithWX()}>
                <WeChatGlyph />
              </button>
            )}
            {others.apple && others.wechat && <div className="lx-signin-gap" />}
            {others.apple && (
              <button type="button" className="lx-signin-other lx-signin-apple" aria-label="苹果登录" onClick={loginWithApple}>
                <AppleGlyph />
              </button>
            )}
          </div>
        </>
      )}
      {dialogUsed && (
        <Suspense fallback={null}>
          <CaptchaDialog sms={sms} phone={() => phoneRef.current} />
        </Suspense>
      )}
      {drawerUsed && (
        <Suspense fallback={null}>
          <CodeDrawer sms={sms} onCode={(code) => void login(code)} />
        </Suspense>
      )}
      {privacyUsed && (
        <Suspense fallback={null}>
          <PrivacyPrompt
            visible={privacyOpen}
            onAnswer={(yes) => {
              agree(yes);
              setPrivacyOpen(false);
            }}
          />
        </Suspense>
      )}
    </div>
  );
}
