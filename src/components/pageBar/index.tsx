import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { navigator } from '../../routes/navigator';

export interface PageBarProps {
  title: ReactNode;
  /** What the back arrow does (default: close the page); `null` shows no arrow. */
  onBack?: (() => void) | null;
  right?: ReactNode;
}

/** The app bar of these pages: centred title and a back arrow. */
export function PageBar({ title, onBack, right }: PageBarProps) {
  const back = onBack === undefined ? () => navigator.pop() : onBack;
  return (
    <NavBar
      back={back ? '' : null}
      backIcon={
        back ? (
          <span title="返回上一页" aria-label="返回上一页">
            <LeftOutline />
          </span>
        ) : (
          false
        )
      }
      onBack={back ?? undefined}
      right={right}
    >
      {title}
    </NavBar>
  );
}
