import type { CSSProperties, ReactNode } from 'react';
import { SpinLoading, Toast } from 'antd-mobile';
import { CheckOutline, CloseOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { navigator } from '../routes/navigator';
import { PageScope } from './pageScope';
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
/** Requests of the HTTP layer still waiting for their reply. */
let inFlight = 0;
let indicator = INDICATOR_BLUE;

function setIndicator(colour: string): void {
  indicator = colour;
  if (typeof document !== 'undefined') {
    document.documentElement.style.setProperty('--lx-toast-indicator', colour);
  }
}

interface ShowOptions {
  text?: string;
  icon: ReactNode;
  /** 0 keeps it up until dismissed or replaced. */
  ms: number;
  dim: boolean;
}

function show(kind: Exclude<Shown, 'none'>, { text, icon, ms, dim }: ShowOptions): void {
  const seq = ++showSeq;
  shown = kind;
  Toast.show({
    content: text,
    icon,
    duration: ms,
    position: 'center',
    // Taps on the page beneath are blocked while anything is shown.
    maskClickable: false,
    maskClassName: dim ? 'lx-toast lx-toast-dim' : 'lx-toast',
    // The colour of the moment it is shown: a later change of the setting restyles only what
    // is shown after it.
    maskStyle: { '--lx-toast-indicator': indicator } as CSSProperties,
  });
  if (ms > 0) {
    setTimeout(() => {
      if (showSeq === seq) shown = 'none';
    }, ms);
  }
}

function clear(): void {
  showSeq++;
  shown = 'none';
  Toast.clear();
  // The mask fades out for a moment after it is cleared: it must not swallow a tap meanwhile.
  if (typeof document !== 'undefined') {
    document.querySelectorAll<HTMLElement>('.lx-toast').forEach((mask) => (mask.style.pointerEvents = 'none'));
  }
}

const spinnerIcon = <SpinLoading color="var(--lx-toast-indicator)" />;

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
    show('toast', { text, icon: <InformationCircleOutline />, ms, dim: false });
  },
  errorToast(text: string, ms: number = HTTP_TOAST_MS): void {
    show('toast', { text, icon: <CloseOutline />, ms, dim: false });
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

export class ToastUtil {
  /** Spinner without text and without time limit. */
  static loading(): void {
    show('spinner', { icon: spinnerIcon, ms: 0, dim: false });
  }

  static error(text: string | null | undefined): void {
    if (!text) return;
    setIndicator(INDICATOR_RED);
    show('toast', { text, icon: <CloseOutline />, ms: ERROR_MS, dim: true });
  }

  static success(text: string | null | undefined, options: SuccessOptions = {}): void {
    if (!text) return;
    const { callBack, isBack = false, result, time = DEFAULT_MS } = options;
    setIndicator(INDICATOR_BLUE);
    show('toast', { text, icon: <CheckOutline />, ms: time, dim: true });
    // Remember whose page this is: if the user went back or a dialog opened meanwhile,
    // the delayed back must not close someone else's route.
    const owner = navigator.topKey();
    setTimeout(() => {
      if (isBack && navigator.topKey() === owner) navigator.pop(result);
      callBack?.();
    }, time);
  }

  static msg(text: string | null | undefined, options: { time?: number } = {}): void {
    if (!text) return;
    show('toast', { text, icon: null, ms: options.time ?? DEFAULT_MS, dim: true });
  }

  static dismiss(): void {
    clear();
  }
}
