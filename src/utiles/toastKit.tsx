import type { CSSProperties } from 'react';
import { SpinLoading, Toast } from 'antd-mobile';
import { CheckOutline, CloseOutline, InformationCircleOutline } from 'antd-mobile-icons';

/** The icons a toast can carry. */
export type ToastIcon = 'spinner' | 'success' | 'error' | 'info' | 'none';

export interface KitToast {
  text?: string;
  icon: ToastIcon;
  ms: number;
  dim: boolean;
  indicator: string;
}

const icons = {
  spinner: <SpinLoading color="var(--lx-toast-indicator)" />,
  success: <CheckOutline />,
  error: <CloseOutline />,
  info: <InformationCircleOutline />,
  none: null,
};

/** The kit's toast with its animation library: loaded with the first toast, not with the app. */
export function showKitToast({ text, icon, ms, dim, indicator }: KitToast): void {
  Toast.show({
    content: text,
    icon: icons[icon],
    duration: ms,
    position: 'center',
    // Taps on the page beneath are blocked while anything is shown.
    maskClickable: false,
    maskClassName: dim ? 'lx-toast lx-toast-dim' : 'lx-toast',
    // The colour of the moment it is shown: a later change of the setting restyles only what
    // is shown after it.
    maskStyle: { '--lx-toast-indicator': indicator } as CSSProperties,
  });
}

export function clearKitToast(): void {
  Toast.clear();
  // The mask fades out for a moment after it is cleared: it must not swallow a tap meanwhile.
  document.querySelectorAll<HTMLElement>('.lx-toast').forEach((mask) => (mask.style.pointerEvents = 'none'));
}
