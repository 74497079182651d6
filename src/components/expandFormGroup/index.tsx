import { Children, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { usePageStorage } from './pageStorage';
import './expandFormGroup.css';

const ANIMATION_MS = 200;

export interface ExpandFormGroupProps {
  title: string;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  titleStyle?: CSSProperties;
  /** Told the new open state after each tap on the title line. */
  onExpansionChanged?: (expanded: boolean) => void;
  /** Tells apart groups of one page that share a title (per-record groups); the title by default. */
  storageKey?: string;
}

/** A titled group of rows that the title line opens and closes; the open flag outlives a remount on the page. */
export function ExpandFormGroup({
  title,
  children,
  initiallyExpanded = false,
  titleStyle,
  onExpansionChanged,
  storageKey,
}: ExpandFormGroupProps) {
  return (
    <ExpansionWidget
      title={title}
      titleStyle={titleStyle}
      initiallyExpanded={initiallyExpanded}
      onExpansionChanged={onExpansionChanged}
      storageKey={`expand:${storageKey ?? title}`}
    >
      {Children.toArray(children).map((row, i) => (
        <div key={i}>
          <div className="lx-eg-divider" />
          {row}
        </div>
      ))}
    </ExpansionWidget>
  );
}

interface ExpansionWidgetProps {
  title: string;
  titleStyle?: CSSProperties;
  initiallyExpanded: boolean;
  onExpansionChanged?: (expanded: boolean) => void;
  storageKey: string;
  children: ReactNode;
}

function ExpansionWidget({ title, titleStyle, initiallyExpanded, onExpansionChanged, storageKey, children }: ExpansionWidgetProps) {
  const storage = usePageStorage();
  const [open, setOpen] = useState(() => {
    const stored = storage.read(storageKey);
    return typeof stored === 'boolean' ? stored : initiallyExpanded;
  });
  // Rows of a closed group are not built once its closing animation has ended.
  const [built, setBuilt] = useState(open);

  useEffect(() => {
    if (open) return undefined;
    const t = setTimeout(() => setBuilt(false), ANIMATION_MS);
    return () => clearTimeout(t);
  }, [open]);

  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (next) setBuilt(true);
    storage.write(storageKey, next);
    onExpansionChanged?.(next);
  };

  return (
    <div className="lx-eg">
      <div className="lx-eg-head" role="button" aria-expanded={open} onClick={toggle}>
        <span className="lx-eg-title" style={titleStyle}>
          {title}
        </span>
        <DownOutline className={`lx-eg-arrow${open ? ' lx-eg-up' : ''}`} />
      </div>
      <div className="lx-eg-band" />
      <div className={`lx-eg-body${open ? ' lx-eg-open' : ''}`}>
        <div className="lx-eg-inner">{built || open ? children : null}</div>
      </div>
    </div>
  );
}
