import { Overlay, ToastUtil } from '../../utiles/toastUtil';

/**
 * The loading overlay of a tab that opens, unless a toast is showing: the "登录成功" or
 * "切换用户成功" that brought the user here stays for its time.
 */
export function showLoading(): void {
  if (Overlay.shown !== 'toast') ToastUtil.loading();
}
