import type { ComponentType } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import type { RightKey } from '../../constant/actionRights';
import { useStore } from '../../store/store';
import { Storage } from '../../utiles/storage';
import '../roundButton/roundButton.css';
import './addButton.css';

export interface AddButtonProps {
  onTap: () => void;
  /** The symbol; the plus sign on most pages. */
  icon?: ComponentType<{ className?: string }>;
  /** What a screen reader says for the button. */
  label?: string;
  /**
   * The write the button starts ("METHOD /path" of the table of action rights): it shows only to
   * users the back end takes that write from. Absent on buttons that write nothing (a list switch, a cart).
   */
  right?: RightKey;
}

/** The round floating button of a list page that starts a new record. */
export function AddButton({ onTap, icon: Icon = AddOutline, label = '新增', right }: AddButtonProps) {
  const { roles, user } = useStore();
  if (right !== undefined && !Storage.mayDo(right, roles, user.userType)) return null;
  return (
    <button type="button" className="lx-round-button lx-add-button" aria-label={label} data-right={right} onClick={() => onTap()}>
      <Icon className="lx-add-button-icon" />
    </button>
  );
}

export default AddButton;
