/**
 * A message bar at the bottom of the screen, shown as plain text for four seconds; a new message
 * takes the place of the one shown.
 */
const SHOW_MS = 4000;

let bar: HTMLDivElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

export const SnackBar = {
  show(text: string): void {
    if (typeof document === 'undefined') return;
    bar?.remove();
    clearTimeout(timer);
    const el = document.createElement('div');
    el.className = 'lx-snack-bar';
    el.setAttribute('role', 'status');
    el.textContent = text;
    Object.assign(el.style, {
      position: 'fixed', left: '0', right: '0', bottom: '0', zIndex: '3000', minHeight: '48px', boxSizing: 'border-box',
      padding: '14px 16px', background: '#323232', color: '#fff', fontSize: '14px', lineHeight: '20px', wordBreak: 'break-all',
    });
    document.body.appendChild(el);
    bar = el;
    timer = setTimeout(() => {
      el.remove();
      if (bar === el) bar = null;
    }, SHOW_MS);
  },
};
