import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import './formRow.css';

/** Red 8×8 mark before a mandatory field's title. */
export function RequireMark() {
  return (
    <svg className="lx-fr-mark" viewBox="0 0 8 8" aria-label="必填" role="img">
      <path
        fill="currentColor"
        d="M4 0.4l0.95 2.4 2.57 0.16-1.98 1.64 0.64 2.5L4 5.72 1.82 7.1l0.64-2.5L0.48 2.96l2.57-0.16z"
      />
    </svg>
  );
}

export interface FormTitleProps {
  title: ReactNode;
  isRequire?: boolean;
  className?: string;
  /** Extra content right after the title (a tip link). */
  after?: ReactNode;
}

/** The title block: inset so titles line up whether or not the required mark shows. */
export function FormTitle({ title, isRequire = false, className, after }: FormTitleProps) {
  const cls = ['lx-fr-title', isRequire ? 'lx-fr-required' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div className={cls}>
      {isRequire && <RequireMark />}
      <span>{title}</span>
      {after}
    </div>
  );
}

/** Error line of a row; takes no space at all while the text is empty. */
export function FormError({ text, className }: { text?: string | null; className?: string }) {
  if (!text) return null;
  return (
    <div className={className ? `lx-fr-error ${className}` : 'lx-fr-error'} role="alert">
      {text}
    </div>
  );
}

export interface TextSelectRowProps {
  title: ReactNode;
  /** Text shown; the hint shows while it is empty. */
  value?: string | null;
  hint?: string;
  isRequire?: boolean;
  errorText?: string | null;
  /** False shows the value in the read-only look; the row then ignores taps. */
  isEdit?: boolean;
  /** Lines of the value before it is cut. */
  maxLines?: number;
  tipLabel?: string;
  onTip?: () => void;
  onTap?: () => void;
}

/** The kit's text-select form row: title, value or hint, right arrow, error line. */
export function TextSelectRow({
  title,
  value,
  hint = '请选择',
  isRequire = false,
  errorText = '',
  isEdit = true,
  maxLines = 1,
  tipLabel,
  onTip,
  onTap,
}: TextSelectRowProps) {
  const shown = value ?? '';
  const valueCls = [
    'lx-fr-value',
    maxLines >= 2 ? 'lx-fr-two' : '',
    shown === '' ? 'lx-fr-hint' : isEdit ? '' : 'lx-fr-readonly',
  ]
    .filter(Boolean)
    .join(' ');
  const tip = tipLabel ? (
    <button
      type="button"
      className="lx-fr-tip"
      onClick={(e) => {
        // The tip answers on read-only rows too, and never opens the row's sheet.
        e.stopPropagation();
        onTip?.();
      }}
    >
      {tipLabel}
    </button>
  ) : null;
  return (
    <div
      className={`lx-fr${isEdit ? ' lx-fr-select' : ''}`}
      onClick={() => {
        if (isEdit) onTap?.();
      }}
    >
      <div className="lx-fr-line">
        <FormTitle title={title} isRequire={isRequire} after={tip} />
        <div className={valueCls} style={maxLines > 2 ? { WebkitLineClamp: maxLines } : undefined}>
          {shown === '' ? hint : shown}
        </div>
        {isEdit ? <RightOutline className="lx-fr-arrow" /> : <span className="lx-fr-arrow" />}
      </div>
      <FormError text={errorText} />
    </div>
  );
}
