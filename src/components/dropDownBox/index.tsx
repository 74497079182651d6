/*
 * Folds a section by switching its body between height 0 and the measured height of its content.
 * The children stay mounted while folded, so their state survives, and `aria-hidden` keeps them
 * from assistive technology meanwhile.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import './dropDownBox.css';

export interface DropDownBoxProps {
  title?: string;
  children?: ReactNode;
}

/** A section that folds out under its header; it starts folded. */
export function DropDownBox({ title = '展开查看详情', children }: DropDownBoxProps) {
  const [expanded, setExpanded] = useState(false);
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);

  // Measures after the DOM is updated but before the browser paints, so the old height is not
  // shown first. `children` is a dependency because new content can need a different height while
  // open.
  useLayoutEffect(() => {
    setHeight(expanded ? (inner.current?.scrollHeight ?? 0) : 0);
  }, [expanded, children]);

  return (
    <div className="lx-drop-down-box">
      <div
        className="lx-drop-down-box-head"
        role="button"
        aria-expanded={expanded}
        onClick={() => setExpanded((v) => !v)}
      >
        <span className="lx-drop-down-box-title">{title}</span>
        {expanded ? <UpOutline className="lx-drop-down-box-arrow" /> : <DownOutline className="lx-drop-down-box-arrow" />}
      </div>
      <div className="lx-drop-down-box-body" style={{ height }} aria-hidden={expanded ? undefined : true}>
        <div ref={inner}>{children}</div>
      </div>
    </div>
  );
}

export default DropDownBox;
