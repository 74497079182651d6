import { Children, isValidElement, useEffect, useRef, useState, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import './tabs.css';

export interface TabProps {
  title: ReactNode;
  /** What shows below the bar while this tab is active; a tab without it only switches the page's own view. */
  children?: ReactNode;
}

/** One tab of `Tabs`, keyed by its React key. */
function Tab(_props: TabProps): null {
  return null;
}

export interface TabsProps {
  /** The active tab's key; the bar keeps its own choice when absent. */
  activeKey?: string;
  defaultActiveKey?: string;
  onChange?: (key: string) => void;
  className?: string;
  children?: ReactNode;
}

type Pane = { key: string; title: ReactNode; content: ReactNode; hasContent: boolean };

function panesOf(children: ReactNode): Pane[] {
  const panes: Pane[] = [];
  Children.forEach(children, (child) => {
    if (!isValidElement(child) || child.type !== Tab || child.key === null) return;
    const { title, children: content } = (child as ReactElement<TabProps>).props;
    panes.push({ key: String(child.key), title, content, hasContent: content !== undefined });
  });
  return panes;
}

/**
 * A bar of tabs with a line under the active one, and the active tab's content where tabs carry
 * some (kept once shown, so what was typed in it stays). Drawn by CSS alone: nothing is measured
 * or animated by script when it mounts, so a page that opens with tabs lays out once, in its
 * frame. A bar wider than the screen scrolls, and brings the chosen tab into view.
 */
function TabsBar({ activeKey, defaultActiveKey, onChange, className, children }: TabsProps) {
  const panes = panesOf(children);
  const [own, setOwn] = useState(() => defaultActiveKey ?? panes[0]?.key);
  const active = activeKey ?? own;
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set(active === undefined ? [] : [active]));
  if (active !== undefined && !shown.has(active)) setShown(new Set([...shown, active]));
  // The line grows in under a tab chosen after the first draw (once a second tab has been
  // shown); the first draw shows it still.
  const moved = shown.size > 1;
  const list = useRef<HTMLDivElement>(null);
  const seen = useRef(panes[0]?.key);

  // Only a tab other than the first looks at the bar's size: the usual first draw measures nothing.
  useEffect(() => {
    if (seen.current === active) return;
    seen.current = active;
    const bar = list.current;
    const tab = bar?.querySelector<HTMLElement>('.lx-tabs-tab-active')?.parentElement;
    if (!bar || !tab || bar.scrollWidth <= bar.clientWidth) return;
    bar.scrollTo({ left: tab.offsetLeft - (bar.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
  }, [active]);

  const choose = (key: string) => {
    if (key === active) return;
    if (activeKey === undefined) setOwn(key);
    onChange?.(key);
  };
  // Arrow keys move along the bar, as in any tab list.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    const at = panes.findIndex((p) => p.key === active);
    const next = panes[at + (e.key === 'ArrowRight' ? 1 : -1)];
    if (!next) return;
    e.preventDefault();
    choose(next.key);
    list.current?.querySelectorAll<HTMLElement>('[role="tab"]')[panes.indexOf(next)]?.focus();
  };

  return (
    <div className={['lx-tabs', moved && 'lx-tabs-moved', className].filter(Boolean).join(' ')}>
      <div className="lx-tabs-header">
        <div className="lx-tabs-list" role="tablist" ref={list} onKeyDown={onKeyDown}>
          {panes.map((p) => (
            <div key={p.key} className="lx-tabs-tab-wrapper">
              <div
                role="tab"
                aria-selected={p.key === active}
                tabIndex={p.key === active ? 0 : -1}
                className={p.key === active ? 'lx-tabs-tab lx-tabs-tab-active' : 'lx-tabs-tab'}
                onClick={() => choose(p.key)}
              >
                {p.title}
              </div>
            </div>
          ))}
        </div>
      </div>
      {panes.map((p) =>
        p.hasContent && shown.has(p.key) ? (
          <div key={p.key} className="lx-tabs-content" style={{ display: p.key === active ? 'block' : 'none' }}>
            {p.content}
          </div>
        ) : null,
      )}
    </div>
  );
}

export const Tabs = Object.assign(TabsBar, { Tab });
