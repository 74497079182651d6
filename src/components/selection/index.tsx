import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Dropdown, type DropdownRef } from 'antd-mobile';
import { CheckOutline, DownFill, FilterOutline } from 'antd-mobile-icons';
import { useBackHandler } from '../../routes/navigator';
import { useOpenedOnce } from '../openedOnce';
import { isMoreEntry, selectedParamsOf, type FilterEntry, type FilterModel, type FilterOption } from './filterModel';
import './selection.css';

export * from './filterModel';

type Command = { kind: 'refresh'; values?: Record<string, unknown> } | { kind: 'close' };

/** The page's handle on its filter bar: redraw the captions, fold an open drop-down. */
export class SelectionController {
  private readonly listeners = new Set<(command: Command) => void>();

  /**
   * Redraws the captions. Given the page's query, each menu then shows the option that the
   * query's field holds (none for an empty field), so a reset query clears the captions too.
   */
  refreshSelectionTitle(values?: Record<string, unknown>): void {
    this.send({ kind: 'refresh', values });
  }

  /** Folds an open drop-down. */
  closeDropdown(): void {
    this.send({ kind: 'close' });
  }

  /** @internal */
  listen(listener: (command: Command) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private send(command: Command): void {
    for (const l of [...this.listeners]) l(command);
  }
}

export interface SelectionProps {
  selectionData?: FilterModel | null;
  /** After every choice: each menu's key with its chosen value, and the menu just changed. */
  onSelectionChanged?: (selectedParams: Record<string, string>, menuIndex: number) => void;
  /** The more entry was tapped. */
  onMore?: () => void;
  controller?: SelectionController;
}

/** An option's value as the menu reports it; an "unlimit" option clears its menu like an empty value. */
function optionValue(option: FilterOption): string {
  return option.type === 'unlimit' ? '' : (option.value ?? '');
}

function initialChoices(list: readonly FilterEntry[]): Map<number, string> {
  const chosen = new Map<number, string>();
  list.forEach((entry, i) => {
    if (!isMoreEntry(entry) && entry.defaultValue) chosen.set(i, entry.defaultValue);
  });
  return chosen;
}

function choicesFrom(list: readonly FilterEntry[], values: Record<string, unknown>): Map<number, string> {
  const chosen = new Map<number, string>();
  list.forEach((entry, i) => {
    const key = entry.key ?? '';
    if (isMoreEntry(entry) || key === '') return;
    const v = values[key];
    if (v !== undefined && v !== null && v !== '') chosen.set(i, String(v));
  });
  return chosen;
}

const EMPTY_LIST: FilterEntry[] = [];

interface MenuTitle {
  key: string;
  title: string;
  highlight: boolean;
  arrow: ReactNode;
  /** The option chosen, for a menu with options. */
  current?: FilterOption;
}

/**
 * The bar as the kit's drop-down draws it with every menu closed, without what an open menu
 * needs (its popup, the mask and their springs): what the first screen shows.
 */
function ClosedBar({ titles, onTap }: { titles: MenuTitle[]; onTap: (key: string) => void }) {
  return (
    <div className="adm-dropdown lx-selection">
      <div className="adm-dropdown-nav">
        {titles.map((t) => (
          <div key={t.key} className={t.highlight ? 'adm-dropdown-item adm-dropdown-item-highlight' : 'adm-dropdown-item'} onClick={() => onTap(t.key)}>
            <div className="adm-dropdown-item-title">
              <span className="adm-dropdown-item-title-text">{t.title}</span>
              <span className="adm-dropdown-item-title-arrow">{t.arrow}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The filter bar at the top of a list page: one drop-down per menu, and "更多". Until a menu is
 * first opened the bar is drawn closed by itself; the kit's drop-down takes its place then.
 */
export function Selection({ selectionData, onSelectionChanged, onMore, controller }: SelectionProps) {
  const list = selectionData?.list ?? EMPTY_LIST;
  const [active, setActive] = useState<string | null>(null);
  // Until the first choice (or a redraw from the page's query) the presets of the current model
  // are shown; a preset is not reported until the user makes a choice.
  const [touched, setChosen] = useState<Map<number, string> | null>(null);
  const chosen = touched ?? initialChoices(list);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const dropdown = useRef<DropdownRef>(null);
  const latestList = useRef(list);
  latestList.current = list;

  useEffect(() => {
    if (!controller) return undefined;
    return controller.listen((command) => {
      if (command.kind === 'close') {
        setActive(null);
        dropdown.current?.close();
        return;
      }
      if (command.values) setChosen(choicesFrom(latestList.current, command.values));
      else redraw();
    });
  }, [controller]);

  useBackHandler(active !== null, () => setActive(null));
  // The kit's drop-down comes with the first opening, closed for a frame so that its menu slides down.
  const opened = useOpenedOnce(active !== null);

  const choose = (menuIndex: number, option: FilterOption) => {
    const next = new Map(chosen);
    const value = optionValue(option);
    if (value === '') next.delete(menuIndex);
    else next.set(menuIndex, value);
    setChosen(next);
    setActive(null);
    onSelectionChanged?.(selectedParamsOf(list, next), menuIndex);
  };

  if (list.length === 0) return <div className="lx-selection lx-selection-empty" />;

  const select = (key: string | null) => {
    const index = key === null ? -1 : Number(key.slice(1));
    const entry = list[index];
    if (entry && isMoreEntry(entry)) {
      // The more entry never opens a drop-down of its own.
      setActive(null);
      onMore?.();
      return;
    }
    setActive(key);
  };

  const titles: MenuTitle[] = list.map((entry, i) => {
    const key = `m${i}`;
    if (isMoreEntry(entry)) return { key, title: entry.title ?? '', highlight: false, arrow: <FilterOutline /> };
    const options = entry.children ?? [];
    const value = chosen.get(i) ?? '';
    const current = value === '' ? undefined : options.find((o) => optionValue(o) === value);
    return { key, title: current?.title || entry.title || '', highlight: current !== undefined || active === key, arrow: <DownFill />, current };
  });

  if (!opened.mounted) return <ClosedBar titles={titles} onTap={select} />;

  return (
    <Dropdown ref={dropdown} className="lx-selection" activeKey={opened.visible ? active : null} onChange={select}>
      {list.map((entry, i) => {
        const { key, title, highlight, arrow, current } = titles[i]!;
        if (isMoreEntry(entry)) {
          return <Dropdown.Item key={key} title={title} arrowIcon={arrow} highlight={highlight} />;
        }
        return (
          <Dropdown.Item key={key} title={title} highlight={highlight} destroyOnClose>
            <ul className="lx-selection-options" role="listbox" aria-label={entry.title ?? ''}>
              {(entry.children ?? []).map((option, j) => {
                const on = current === option;
                return (
                  <li
                    key={j}
                    role="option"
                    aria-selected={on}
                    className={on ? 'lx-selection-option lx-selection-option-on' : 'lx-selection-option'}
                    onClick={() => choose(i, option)}
                  >
                    <span>{option.title ?? ''}</span>
                    {on ? <CheckOutline /> : null}
                  </li>
                );
              })}
            </ul>
          </Dropdown.Item>
        );
      })}
    </Dropdown>
  );
}

export default Selection;
