import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type {
  ActionSheet as KitActionSheet,
  Calendar as KitCalendar,
  CenterPopup as KitCenterPopup,
  DatePicker as KitDatePicker,
  Dialog as KitDialog,
  ImageViewer as KitImageViewer,
  NoticeBar as KitNoticeBar,
  PickerView as KitPickerView,
  Popup as KitPopup,
} from 'antd-mobile';
import type { DialogAlertProps, DialogConfirmProps, DialogShowProps } from 'antd-mobile';
import { ToastUtil } from '../../utiles/toastUtil';
import { overPage } from '../../routes/navigator';
import '../centredLayer/centredLayer.css';
import './kitOnDemand.css';

/**
 * The kit's overlays (dialogs, sheets, pickers, viewers) fetched on their first opening instead of
 * with every page that might open them. Each stands in for the kit component of the same name
 * with the same props; once fetched it renders the kit's own component, so the DOM is the kit's.
 */

/** A piece of the kit fetched once, on first need; afterwards it is at hand synchronously. */
export interface Part<T> {
  now(): T | undefined;
  load(): Promise<T>;
}

const allParts: Part<unknown>[] = [];

export function part<T>(loader: () => Promise<T>): Part<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const made: Part<T> = {
    now: () => value,
    load: () =>
      (pending ??= loader().then(
        (v) => (value = v),
        (e: unknown) => {
          // A failed fetch (offline, a new build) is tried again at the next opening.
          pending = undefined;
          throw e;
        },
      )),
  };
  allParts.push(made);
  return made;
}

/** Fetches every part at once (tests that render overlays synchronously, as after a first opening). */
export function preloadKit(): Promise<unknown> {
  return Promise.all(allParts.map((p) => p.load()));
}

const LOAD_FAILED = '加载失败，请重试';

function failed(e: unknown): void {
  console.log(e);
  ToastUtil.msg(LOAD_FAILED);
}

/** The part, once fetched; `wanted` starts the fetch. */
function useLoaded<T>(p: Part<T>, wanted: boolean, onFail: () => void): T | undefined {
  const [, rerender] = useState(0);
  const now = p.now();
  useEffect(() => {
    if (!wanted || now !== undefined) return;
    let live = true;
    p.load().then(
      () => {
        if (live) rerender((n) => n + 1);
      },
      (e: unknown) => {
        if (!live) return;
        failed(e);
        onFail();
      },
    );
    return () => {
      live = false;
    };
    // onFail is read when the fetch settles; a new closure each render changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p, wanted, now]);
  return now;
}

/** Over the page while an overlay is fetched on its first opening. */
function OverlayLoading() {
  return (
    <div className="lx-centred-layer lx-od-mask" role="progressbar" aria-label="加载中">
      <div className="lx-od-spin" />
    </div>
  );
}

/** In place of a panel's content (a wheel, a calendar) while it is fetched. */
function InlineLoading() {
  return (
    <div className="lx-od-inline" role="progressbar" aria-label="加载中">
      <div className="lx-od-spin" />
    </div>
  );
}

/** A component fetched on demand; `preload` starts the fetch early (a tap that is about to open it). */
export type OnDemand<P> = ComponentType<P> & { preload: () => void };

function withPreload<P>(component: ComponentType<P>, p: Part<unknown>): OnDemand<P> {
  return Object.assign(component, {
    preload() {
      // A failure is reported by the opening that needs it.
      p.load().catch(() => undefined);
    },
  });
}

const byVisible = (props: { visible?: boolean }) => Boolean(props.visible);

/**
 * An overlay with a `visible` prop (or another test of its props): nothing is fetched until it
 * is first shown; meanwhile a spinner covers the page. A fetch that fails waits for the next opening.
 */
export function shownOnDemand<P extends { visible?: boolean }>(p: Part<ComponentType<P>>): OnDemand<P>;
export function shownOnDemand<P extends object>(p: Part<ComponentType<P>>, isShown: (props: P) => boolean): OnDemand<P>;
export function shownOnDemand<P extends object>(p: Part<ComponentType<P>>, isShown: (props: P) => boolean = byVisible): OnDemand<P> {
  function OnDemand(props: P) {
    const visible = isShown(props);
    const [seen, setSeen] = useState({ visible, wanted: visible });
    if (seen.visible !== visible) setSeen({ visible, wanted: seen.wanted || visible });
    const Kit = useLoaded(p, seen.wanted, () => setSeen((s) => ({ ...s, wanted: false })));
    if (Kit) return <Kit {...props} />;
    return seen.wanted && visible ? <OverlayLoading /> : null;
  }
  return withPreload(OnDemand, p);
}

/**
 * A panel's content that is only ever mounted inside an open overlay (or shown only now and
 * then): fetched when mounted, with a spinner (or `placeholder`) in its place meanwhile.
 */
export function mountedOnDemand<P extends object>(p: Part<ComponentType<P>>, placeholder: ReactNode = <InlineLoading />): OnDemand<P> {
  function OnDemand(props: P) {
    const [wanted, setWanted] = useState(true);
    const Kit = useLoaded(p, wanted, () => setWanted(false));
    return Kit ? <Kit {...props} /> : wanted ? placeholder : null;
  }
  return withPreload(OnDemand, p);
}

/** Runs `open` with the part once fetched; a failed fetch says so and gives `otherwise`. */
function withPart<T, R>(p: Part<T>, open: (kit: T) => R | Promise<R>, otherwise: R): Promise<R> {
  return p.load().then(open, (e: unknown) => {
    failed(e);
    return otherwise;
  });
}

/** A handler that closes what was shown, even when it is closed before the part arrived. */
function lateHandler<H extends { close: () => void }>(show: () => Promise<H | undefined>): { close: () => void } {
  let closed = false;
  let handler: H | undefined;
  void show().then((h) => {
    handler = h;
    if (closed) h?.close();
  });
  return {
    close() {
      closed = true;
      handler?.close();
    },
  };
}

type DialogShowHandler = ReturnType<typeof KitDialog.show>;
type ImageViewerShowHandler = ReturnType<typeof KitImageViewer.show>;

const dialogPart = part<typeof KitDialog>(() => import('./parts/dialog').then((m) => m.Dialog));

type DialogAction = Exclude<NonNullable<DialogShowProps['actions']>[number], readonly unknown[]>;

/**
 * Shows a dialog on the page on top: Back closes it before the page, and it closes with its
 * page; once that page is gone its buttons do nothing. `gone` runs when it closes that way or
 * the kit could not be fetched. Every dialog the pages open in code (confirms, alerts) comes here.
 */
function showOnPage(props: DialogShowProps, gone: () => void = () => undefined): DialogShowHandler {
  const shown: { handler?: { close: () => void } } = {};
  const hold = overPage(() => {
    shown.handler?.close();
    gone();
  });
  // Asked for by a page already gone: nothing to show.
  if (!hold.live()) return { close: () => undefined };
  const guard = <A extends unknown[], R>(fn: ((...args: A) => R) | undefined) => fn && ((...args: A) => (hold.live() ? fn(...args) : undefined));
  const action = (a: DialogAction): DialogAction => ({ ...a, onClick: guard(a.onClick) });
  const held: DialogShowProps = {
    ...props,
    actions: props.actions?.map((row) => (Array.isArray(row) ? row.map(action) : action(row as DialogAction))),
    onAction: guard(props.onAction),
    onClose: () => {
      hold.release();
      props.onClose?.();
    },
    afterClose: () => {
      hold.release();
      props.afterClose?.();
    },
  };
  const handler = lateHandler(() =>
    withPart<typeof KitDialog, DialogShowHandler | undefined>(dialogPart, (d) => d.show(held), undefined).then((h) => {
      if (!h) {
        hold.release();
        gone();
      }
      return h;
    }),
  );
  shown.handler = handler;
  return {
    close() {
      hold.release();
      handler.close();
    },
  };
}

export const Dialog = Object.assign(shownOnDemand(dialogPart), {
  /** The kit's confirm, on `showOnPage`: false for "取消", a tap outside, Back or a closed page. */
  confirm: ({ confirmText = '确定', cancelText = '取消', onConfirm, onCancel, ...props }: DialogConfirmProps): Promise<boolean> =>
    new Promise<boolean>((resolve) => {
      showOnPage(
        {
          ...props,
          closeOnAction: true,
          onClose: () => {
            props.onClose?.();
            resolve(false);
          },
          actions: [
            [
              {
                key: 'cancel',
                text: cancelText,
                onClick: async () => {
                  await onCancel?.();
                  resolve(false);
                },
              },
              {
                key: 'confirm',
                text: confirmText,
                bold: true,
                onClick: async () => {
                  await onConfirm?.();
                  resolve(true);
                },
              },
            ],
          ],
        },
        () => resolve(false),
      );
    }),
  alert: ({ confirmText = '我知道了', onConfirm, ...props }: DialogAlertProps): Promise<void> =>
    new Promise<void>((resolve) => {
      showOnPage(
        {
          ...props,
          closeOnAction: true,
          actions: [{ key: 'confirm', text: confirmText }],
          onAction: onConfirm,
          onClose: () => {
            props.onClose?.();
            resolve();
          },
        },
        resolve,
      );
    }),
  show: (props: DialogShowProps): DialogShowHandler => showOnPage(props),
  clear: (): void => dialogPart.now()?.clear(),
});

const imageViewerPart = part<typeof KitImageViewer>(() => import('./parts/imageViewer').then((m) => m.ImageViewer));
type MultiShowProps = Parameters<typeof KitImageViewer.Multi.show>[0];
type SingleShowProps = Parameters<typeof KitImageViewer.show>[0];
export const ImageViewer = Object.assign(shownOnDemand(imageViewerPart), {
  Multi: Object.assign(shownOnDemand(part(() => imageViewerPart.load().then((v) => v.Multi))), {
    show: (props: MultiShowProps): ImageViewerShowHandler =>
      lateHandler(() => withPart<typeof KitImageViewer, ImageViewerShowHandler | undefined>(imageViewerPart, (v) => v.Multi.show(props), undefined)),
  }),
  show: (props: SingleShowProps): ImageViewerShowHandler =>
    lateHandler(() => withPart<typeof KitImageViewer, ImageViewerShowHandler | undefined>(imageViewerPart, (v) => v.show(props), undefined)),
  clear: (): void => imageViewerPart.now()?.clear(),
});

export const ActionSheet = shownOnDemand(part<typeof KitActionSheet>(() => import('./parts/actionSheet').then((m) => m.ActionSheet)));
export const DatePicker = shownOnDemand(part<typeof KitDatePicker>(() => import('./parts/datePicker').then((m) => m.DatePicker)));
export const Popup = shownOnDemand(part<typeof KitPopup>(() => import('./parts/popup').then((m) => m.Popup)));
export const CenterPopup = shownOnDemand(part<typeof KitCenterPopup>(() => import('./parts/centerPopup').then((m) => m.CenterPopup)));
export const Calendar = mountedOnDemand(part<typeof KitCalendar>(() => import('./parts/calendar').then((m) => m.Calendar)));
export const PickerView = mountedOnDemand(part<typeof KitPickerView>(() => import('./parts/pickerView').then((m) => m.PickerView)));

/** The running tip's bar, shown only on pages whose menu entry has a tip; its height is kept meanwhile. */
export const NoticeBar = mountedOnDemand(
  part<typeof KitNoticeBar>(() => import('./parts/noticeBar').then((m) => m.NoticeBar)),
  <div style={{ height: 36 }} />,
);
