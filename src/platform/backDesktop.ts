/**
 * The native channel "android/back/desktop": sends the app to the phone's home screen instead of
 * closing it. A browser has no such channel; a native shell exposes `window.AndroidBackDesktop`.
 */

interface NativeChannel {
  backDesktop(): Promise<unknown> | unknown;
}

/** The platform has no such channel (a browser, iOS). */
export class ChannelMissingError extends Error {
  constructor() {
    super('channel android/back/desktop is not available');
    this.name = 'ChannelMissingError';
  }
}

function channel(): NativeChannel | undefined {
  const w = window as unknown as { AndroidBackDesktop?: NativeChannel };
  return typeof w.AndroidBackDesktop?.backDesktop === 'function' ? w.AndroidBackDesktop : undefined;
}

export class AndroidBackDesktop {
  /** Completes with false; a platform error is only logged, a missing channel rejects. */
  static async backToDesktop(): Promise<boolean> {
    const native = channel();
    if (!native) throw new ChannelMissingError();
    try {
      await native.backDesktop();
      console.log('通信成功');
    } catch (e) {
      console.log('通信失败，设置回退到安卓手机桌面失败', e);
    }
    return false;
  }
}
