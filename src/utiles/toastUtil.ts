import { navigator } from '../routes/navigator';
import { PageScope } from './pageScope';
import { QUICK_WAIT_MS } from './quickWait';
import type { KitToast, ToastIcon } from './toastKit';
import './toast.css';

export const INDICATOR_BLUE = '#2196F3';
export const INDICATOR_RED = '#E54D42';

const HTTP_TOAST_MS = 2000;
const ERROR_MS = 1000;
const DEFAULT_MS = 800;

type Shown = 'none' | 'spinner' | 'toast';

/** What the overlay shows now; a reply may take away only the spinner. */
let shown: Shown = 'none';
let showSeq = 0;
/** The HTTP layer's latest toast: which showing it was, when it came up and when its time ends. */
let httpToast: { seq: number; at: number; until: number } | null = null;

/** When the HTTP layer's toast shown since `since` ends, while it is still the one up (0: none). */
function httpToastEnd(since: number): number {
  return httpToast && httpToast.seq === showSeq && httpToast.at >= since ? httpToast.until : 0;
}

function showHttp(text: string, icon: ToastIcon, ms: number): void {
  show('toast', { text, icon, ms, dim: false });
  const now = Date.now();
  httpToast = { seq: showSeq, at: now, until: now + ms };
}
/** Requests of the HTTP layer still waiting for their reply. */
let inFlight = 0;
let indicator = INDICATOR_BLUE;

function setIndicator(colour: string): void {
  indicator = colour;
  if (typeof document !== 'undefined') {
    document.documentElement.style.setProperty('--lx-toast-indicator', colour);
  }
}

type Kit = typeof import('./toastKit');
let kit: Kit | undefined;
let kitLoad: Promise<Kit> | undefined;
/** What was asked for while the kit was still loading, in order. */
let pending: (KitToast | 'clear')[] = [];

/**
 * Loads the kit's toast (and its animation library) once; the first screen does without it.
 * Calls made meanwhile are played in order when it arrives.
 */
export function loadToastKit(): Promise<Kit> {
  kitLoad ??= import('./toastKit').then((m) => {
    kit = m;
    const queued = pending;
    pending = [];
    for (const op of queued) play(m, op);
    return m;
  });
  return kitLoad;
}

function play(m: Kit, op: KitToast | 'clear'): void {
  if (op === 'clear') m.clearKitToast();
  else m.showKitToast(op);
}

function toKit(op: KitToast | 'clear'): void {
  if (kit) {
    play(kit, op);
    return;
  }
  // A clear makes everything queued before it moot.
  pending = op === 'clear' ? ['clear'] : [...pending, op];
  void loadToastKit();
}

interface ShowOptions {
  text?: string;
  icon: ToastIcon;
  /** 0 keeps it up until dismissed or replaced. */
  ms: number;
  dim: boolean;
}

function show(kind: Exclude<Shown, 'none'>, { text, icon, ms, dim }: ShowOptions): void {
  const seq = ++showSeq;
  shown = kind;
  toKit({ text, icon, ms, dim, indicator });
  if (ms > 0) {
    setTimeout(() => {
      if (showSeq === seq) shown = 'none';
    }, ms);
  }
}

function clear(): void {
  showSeq++;
  shown = 'none';
  toKit('clear');
}

// The style lives in CSS and applies from the first toast on; the colour variable is set here once.
setIndicator(INDICATOR_BLUE);

// A spinner left by a page that has closed goes with it (its requests are cancelled silently).
PageScope.onClose(() => {
  if (shown === 'spinner') clear();
});

/**
 * The overlay as the HTTP layer drives it: the first delivered reply takes the spinner away
 * (even while other requests run), but a reply never takes away a toast.
 */
export const Overlay = {
  /** Every request resets the indicator to blue. */
  requestStyle(): void {
    setIndicator(INDICATOR_BLUE);
  },
  setIndicator,
  get indicator(): string {
    return indicator;
  },
  /** A request was sent. */
  begin(): void {
    inFlight++;
  },
  /** A request ended; a delivered reply takes the spinner away. */
  end(delivered: boolean): void {
    inFlight = Math.max(0, inFlight - 1);
    if (delivered) Overlay.dismissSpinner();
  },
  dismissSpinner(): void {
    if (shown === 'spinner') clear();
  },
  info(text: string, ms: number = HTTP_TOAST_MS): void {
    showHttp(text, 'info', ms);
  },
  errorToast(text: string, ms: number = HTTP_TOAST_MS): void {
    showHttp(text, 'error', ms);
  },
  get shown(): Shown {
    return shown;
  },
  get inFlight(): number {
    return inFlight;
  },
};

export interface SuccessOptions {
  /** Called after `time`, after the going back. */
  callBack?: () => void;
  /** Close the page that showed the toast, with `result`, after `time`. */
  isBack?: boolean;
  result?: unknown;
  time?: number;
}

/** The toasts of one flow; see `ToastUtil.inTurn`. */
export interface ToastTurns {
  success(text: string | null | undefined, options?: SuccessOptions): void;
  error(text: string | null | undefined): void;
  msg(text: string | null | undefined, options?: { time?: number }): void;
}

export class ToastUtil {
  /**
   * The toasts of one flow (a picture upload, then the review it proves): each gets its whole
   * time. A toast asked for while the flow's previous one is still up waits until that one's
   * time is over, instead of replacing it before it is read; one still waiting when the page
   * that started the flow closes is dropped. The HTTP layer's toast of the flow's own request
   * (the back end's reason for a refusal) counts as one of the flow's toasts.
   */
  static inTurn(): ToastTurns {
    const page = PageScope.current();
    const started = Date.now();
    let freeAt = 0;
    const turn = (text: string | null | undefined, ms: number, shown: () => void) => {
      if (!text) return;
      const now = Date.now();
      const wait = Math.max(0, freeAt - now, httpToastEnd(started) - now);
      freeAt = now + wait + ms;
      if (wait === 0) shown();
      else
        setTimeout(() => {
          if (!PageScope.closedBy(page)) shown();
        }, wait);
    };
    return {
      success: (text, options = {}) => turn(text, options.time ?? DEFAULT_MS, () => ToastUtil.success(text, options)),
      error: (text) => turn(text, ERROR_MS, () => ToastUtil.error(text)),
      msg: (text, options = {}) => turn(text, options.time ?? DEFAULT_MS, () => ToastUtil.msg(text, options)),
    };
  }

  /** Spinner without text and without time limit. */
  static loading(): void {
    show('spinner', { icon: 'spinner', ms: 0, dim: false });
  }

  /**
   * The spinner for a reply already on its way, shown only if it is still not in after a short
   * while (a spinner flashed up and away reads as a flicker, and costs the frame it is drawn
   * in); the reply then takes it away as any reply does.
   */
  static loadingIfSlow(reply: PromiseLike<unknown>, graceMs: number = QUICK_WAIT_MS): void {
    let settled = false;
    const done = () => {
      settled = true;
    };
    Promise.resolve(reply).then(done, done);
    setTimeout(() => {
      if (!settled) ToastUtil.loading();
    }, graceMs);
  }

  static error(text: string | null | undefined): void {
    if (!text) return;
    setIndicator(INDICATOR_RED);
    show('toast', { text, icon: 'error', ms: ERROR_MS, dim: true });
  }

  static success(text: string | null | undefined, options: SuccessOptions = {}): void {
    if (!text) return;
    const { callBack, isBack = false, result, time = DEFAULT_MS } = options;
    setIndicator(INDICATOR_BLUE);
    show('toast', { text, icon: 'success', ms: time, dim: true });
    // Remember whose page this is: if the user went back or a dialog opened meanwhile,
    // the delayed back must not close someone else's route.
    const owner = navigator.topKey();
    setTimeout(() => {
      if (isBack && navigator.topKey() === owner) navigator.pop(result);
      callBack?.();
    }, time);
  }

  /**
   * A refused reply as the error toast of its `msg`. The HTTP layer has shown the message of a
   * `code` 500 already, so that one is not shown a second time.
   */
  static refusal(reply: { code?: unknown; msg?: unknown }): void {
    if (reply.code !== 500) ToastUtil.error(typeof reply.msg === 'string' ? reply.msg : '');
  }

  static msg(text: string | null | undefined, options: { time?: number } = {}): void {
    if (!text) return;
    show('toast', { text, icon: 'none', ms: options.time ?? DEFAULT_MS, dim: true });
  }

  static dismiss(): void {
    clear();
  }
}
