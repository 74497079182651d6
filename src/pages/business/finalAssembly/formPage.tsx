import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { NoticeBar } from '../../../components/noticeBar';
import { SubmitButton } from '../../../components/submitButton';
import { navigator } from '../../../routes/navigator';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import './finalAssembly.css';
import '../../../components/pageFrame/pageFrame.css';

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
    <div className="lx-so-page">
      <NavBar className="lx-so-bar" backArrow onBack={() => navigator.pop()} right={onSave ? <SubmitButton onSubmit={onSave} /> : null}>
        {title}
      </NavBar>
      <div
        className="lx-so-body lx-so-form lx-fa-body"
        onClick={blurBesideFields}
      >
        <NoticeBar name={notice} />
        {children}
      </div>
      {footer}
    </div>
  );
}
