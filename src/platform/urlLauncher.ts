/**
 * The URL launcher: whether an address can be opened, and opening it outside the app (a new
 * browser tab without a handle back to the app). "weixin://" is the WeChat app's probe.
 */
import { WeChat } from './wechat';

const WEB = /^https?:\/\//i;

export const UrlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    if (/^weixin:\/\//i.test(url)) return WeChat.isInstalled();
    return WEB.test(url) || /^tel:/i.test(url);
  },

  /** Opens the address; rejects with "cloud not launcher url" when it cannot be opened. */
  async launch(url: string): Promise<void> {
    if (!(await UrlLauncher.canLaunch(url))) throw new Error('cloud not launcher url');
    window.open(url, '_blank', 'noopener');
  },
};
