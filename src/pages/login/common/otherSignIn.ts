import { Api } from '../../../api/system/api';
import { establishSession } from '../../../store/session';
import { navigator, routeUrl } from '../../../routes/navigator';
import { ToastUtil } from '../../../utiles/toastUtil';
import { requestAppleCredential } from '../../../platform/apple';
import { WeChat, type WeChatResponse } from '../../../platform/wechat';

const LOOKUP_DELAY_MS = 800;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function tokenOf(data: unknown): string | undefined {
  const t = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).access_token : undefined;
  return typeof t === 'string' && t !== '' ? t : undefined;
}

/** The session set-up after a WeChat or Apple sign-in: no phone number, and only the sign-in page is replaced. */
async function signedIn(token: string): Promise<void> {
  await establishSession(token, 'signIn');
  ToastUtil.success('登录成功');
  await navigator.replace('/tabbar');
}

/**
 * After a refused sign-in: an identifier without an account goes to registration, one whose account
 * exists but was refused gets the failure toast.
 */
async function afterRefusal(
  lookUp: () => Promise<{ code: number | string; data?: unknown }>,
  register: string,
  failure: string,
  isAlive: () => boolean,
): Promise<void> {
  await delay(LOOKUP_DELAY_MS);
  if (!isAlive()) return;
  const reply = await lookUp();
  if (reply.code !== 200 || !isAlive()) return;
  if (reply.data === null || reply.data === undefined) void navigator.push(register).catch(() => undefined);
  else ToastUtil.msg(failure);
}

/** The WeChat authorisation response of the sign-in page: code → union id → back-end sign-in. */
export async function handleWeChatSignIn(response: WeChatResponse, isAlive: () => boolean): Promise<void> {
  if (response.kind !== 'auth' || response.errCode !== 0) return;
  const code = String(response.code ?? '');
  try {
    const unionId = await WeChat.fetchUnionId(code);
    if (!unionId || !isAlive()) return;
    ToastUtil.loading();
    const reply = await Api.loginWithWeiXinByUnionId(unionId);
    const token = reply.code === 200 ? tokenOf(reply.data) : undefined;
    if (token) {
      await signedIn(token);
      return;
    }
    await afterRefusal(() => Api.selectUserByUnionId(unionId), routeUrl('/register', { unionid: unionId }), '微信登录失败', isAlive);
  } catch (e) {
    console.log('异常信息:', e);
  }
}

/** The Apple button once the policy is agreed: credential → back-end sign-in. */
export async function appleSignIn(isAlive: () => boolean): Promise<void> {
  let openId: string;
  try {
    openId = (await requestAppleCredential()).userIdentifier;
  } catch {
    return;
  }
  try {
    const reply = await Api.loginWithAppleOpenId(openId);
    const token = reply.code === 200 ? tokenOf(reply.data) : undefined;
    if (token) {
      await signedIn(token);
      return;
    }
    await afterRefusal(() => Api.selectUserByAppleOpenId(openId), routeUrl('/register', { appleOpenId: openId }), '苹果登录失败', isAlive);
  } catch {
    // shown by the HTTP layer
  }
}
