import { useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { FormError, FormTitle } from '../formRow';
import './quickSelect.css';

export interface TextQuickSelectFormItemProps {
  /** Button labels, in order. */
  labels: readonly string[] | null | undefined;
  /** Told the position (from 0) of each tapped button. */
  onTap: (index: number) => void;
  title: string;
  isRequire?: boolean;
  error?: string | null;
}

export interface QuickButtonLook {
  selectedBackground: boolean;
  selectedLabel: boolean;
}

/**
 * Colours of button i. The selection flags keep their length when the page drops entries, so the
 * highlighted background may stay at its position while the label colour returns to plain.
 */
export function quickButtonLook(flags: readonly boolean[] | null, labelCount: number, i: number): QuickButtonLook {
  return {
    selectedBackground: flags !== null && i < flags.length && flags[i] === true,
    selectedLabel: flags !== null && flags.length === labelCount && flags[i] === true,
  };
}

/** Row of small buttons under a title line; one button is highlighted after a tap, across rebuilds. */
export function TextQuickSelectFormItem({ labels, onTap, title, isRequire = false, error = '' }: TextQuickSelectFormItemProps) {
  const list = labels ?? [];
  const [flags, setFlags] = useState<boolean[] | null>(null);
  return (
    <div className="lx-fr">
      <div className="lx-fr-line">
        <FormTitle title={title} isRequire={isRequire} />
        <div className="lx-fr-value lx-fr-hint" />
        <RightOutline className="lx-fr-arrow" />
      </div>
      <div className="lx-qs-row">
        {list.map((label, i) => {
          const look = quickButtonLook(flags, list.length, i);
          return (
            <button
              key={i}
              type="button"
              className="lx-qs-btn"
              style={{
                background: look.selectedBackground ? 'rgba(9,132,249,0.122)' : '#F8F8F8',
                color: look.selectedLabel ? '#0984F9' : '#222222',
              }}
              onClick={() => {
                onTap(i);
                const next = list.map(() => false);
                next[i] = true;
                setFlags(next);
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
      <FormError text={error} />
    </div>
  );
}
