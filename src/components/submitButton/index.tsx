import { useRef } from 'react';
import { AppClass } from '../../constant/appClass';
import { dropFocus } from './blur';
import './submitButton.css';

export { dropFocus } from './blur';

export interface SubmitButtonProps {
  /** The page's save; while a returned promise is pending, further taps do nothing. */
  onSubmit: () => unknown;
}

/** The save icon of a detail or edit page's app bar: closes the keyboard first, then saves once. */
export function SubmitButton({ onSubmit }: SubmitButtonProps) {
  const latest = useRef(onSubmit);
  latest.current = onSubmit;
  const busy = useRef(false);
  const Icon = AppClass.save;
  return (
    <button
      type="button"
      className="lx-submit-button"
      aria-label="保存"
      onClick={async () => {
        if (busy.current) return;
        busy.current = true;
        try {
          await dropFocus();
          // The latest save, so that it reads the value the blur has just committed.
          await latest.current();
        } catch {
          // the page has shown why
        } finally {
          busy.current = false;
        }
      }}
    >
      <Icon fontSize={22} />
    </button>
  );
}

export default SubmitButton;
