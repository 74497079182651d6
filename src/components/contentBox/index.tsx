import type { ReactNode } from 'react';
import './contentBox.css';

export interface ContentBoxProps {
  children?: ReactNode;
  borderWidth?: number;
  padding?: number;
}

/** A white card with a blue outline and a soft blue shadow. */
export function ContentBox({ children, borderWidth = 1, padding = 10 }: ContentBoxProps) {
  return (
    <div className="lx-content-box" style={{ padding }}>
      <div className="lx-content-box-frame" style={{ borderWidth }}>
        <div className="lx-content-box-card">{children}</div>
      </div>
    </div>
  );
}

export default ContentBox;
