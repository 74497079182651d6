import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { NoticeBar } from '../../../components/noticeBar';
import { SubmitButton } from '../../../components/submitButton';
import { navigator } from '../../../routes/navigator';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import './finalAssembly.css';

/**
 * The frame of the final-assembly forms and editors: app bar with the save icon when offered,
 * the notice bar, the scrolling rows, and what stays in view below them.
 */
export function FormPage({ title, notice, onSave, children, footer }: {
  title: string;
  notice: string;
  /** The save; absent while the page offers none. */
  onSave?: () => unknown;
  children: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <div className="lx-fa-page">
      <NavBar className="lx-fa-bar" backArrow onBack={() => navigator.pop()} right={onSave ? <SubmitButton onSubmit={onSave} /> : null}>
        {title}
      </NavBar>
      <div
        className="lx-fa-body"
        onClick={blurBesideFields}
      >
        <NoticeBar name={notice} />
        {children}
      </div>
      {footer}
    </div>
  );
}
