import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { navigator } from '../../routes/navigator';

export interface BackBarProps {
  title: ReactNode;
  className?: string;
  /** What the back arrow does; by default it closes the page. */
  onBack?: () => void;
  right?: ReactNode;
}

/** An app bar whose back arrow is named "返回上一页" (it reads so to a screen reader). */
export function BackBar({ title, className, onBack = () => navigator.pop(), right }: BackBarProps) {
  return (
    <NavBar
      className={className}
      backIcon={
        <span title="返回上一页" aria-label="返回上一页">
          <LeftOutline />
        </span>
      }
      onBack={onBack}
      right={right}
    >
      {title}
    </NavBar>
  );
}
