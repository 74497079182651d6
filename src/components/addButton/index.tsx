import type { ComponentType } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import '../roundButton/roundButton.css';
import './addButton.css';

export interface AddButtonProps {
  onTap: () => void;
  /** The symbol; the plus sign on most pages. */
  icon?: ComponentType<{ className?: string }>;
  /** What a screen reader says for the button. */
  label?: string;
}

/** The round floating button of a list page that starts a new record. */
export function AddButton({ onTap, icon: Icon = AddOutline, label = '新增' }: AddButtonProps) {
  return (
    <button type="button" className="lx-round-button lx-add-button" aria-label={label} onClick={() => onTap()}>
      <Icon className="lx-add-button-icon" />
    </button>
  );
}

export default AddButton;
