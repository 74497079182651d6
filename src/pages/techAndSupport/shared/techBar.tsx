import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { navigator } from '../../../routes/navigator';
import '../../../components/pageFrame/pageFrame.css';

/** The library's app bar: back to the page before, the title, and one button on the right. */
export function TechBar({ title, action, actionLabel, onAction }: { title: ReactNode; action: ReactNode; actionLabel?: string; onAction: () => void }) {
  return (
    <NavBar
      className="lx-so-bar"
      onBack={() => navigator.pop()}
      right={
        <button type="button" className="lx-ts-bar-action" aria-label={actionLabel} onClick={onAction}>
          {action}
        </button>
      }
    >
      {title}
    </NavBar>
  );
}
