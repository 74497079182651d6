import { useLayoutEffect, useRef, useState, useSyncExternalStore, type HTMLAttributes } from 'react';
import { FormError, FormTitle } from '../formRow';
import { TextEditingController, textOf } from './textController';
import { useTypedText } from './useTypedText';

export { TextEditingController, textOf } from './textController';

export interface InputModelProps {
  title?: string;
  hint?: string;
  /** Shown through its text form; followed once it has been non-empty. */
  value?: unknown;
  isEdit?: boolean;
  isRequire?: boolean;
  errorText?: string | null;
  /** Keyboard kind only: "number", "decimal", "phone", …; nothing is filtered. */
  inputType?: string | null;
  onChanged?: (text: string) => void;
  onFocus?: (text: string) => void;
  onBlur?: (text: string) => void;
  rightButtonText?: string | null;
  rightButtonCallback?: () => void;
  rightButtonColor?: string;
  /** The page's own controller of the field's text; the row makes one when absent. */
  controller?: TextEditingController;
}

type KeyboardProps = Pick<
  HTMLAttributes<HTMLInputElement>,
  'inputMode' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck' | 'enterKeyHint'
>;

/** The on-screen keyboard of each kind; the field stays a text field, so no character is refused. */
export function keyboardOf(inputType: string | null | undefined): KeyboardProps {
  switch (inputType) {
    case 'number':
      return { inputMode: 'numeric' };
    case 'decimal':
      return { inputMode: 'decimal' };
    case 'phone':
      return { inputMode: 'tel' };
    case 'datetime':
      return { inputMode: 'numeric' };
    case 'emailAddress':
      return { inputMode: 'email', autoCapitalize: 'off', spellCheck: false };
    case 'url':
      return { inputMode: 'url', autoCapitalize: 'off', spellCheck: false };
    case 'visiblePassword':
      return { inputMode: 'text', autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false };
    case 'multiline':
      return { inputMode: 'text', enterKeyHint: 'enter' };
    default:
      return { inputMode: 'text' };
  }
}

/** The one-line input row: title, right-aligned field, optional text button, error line. */
export function InputModel({
  title = '',
  hint = '请输入',
  value,
  isEdit = true,
  isRequire = false,
  errorText = '',
  inputType,
  onChanged,
  onFocus,
  onBlur,
  rightButtonText,
  rightButtonCallback,
  rightButtonColor = '#2196F3',
  controller,
}: InputModelProps) {
  // Its own text starts as the value's, so a row mounted with a value draws it in its first frame.
  const [own] = useState(() => new TextEditingController(textOf(value)));
  const ctrl = controller ?? own;
  const text = useSyncExternalStore(ctrl.subscribe, ctrl.getText);
  const { typed, handlers } = useTypedText(ctrl, value, onChanged);
  const input = useRef<HTMLInputElement>(null);

  // A text written by the row or the page puts the cursor at its end; typed text keeps the user's cursor.
  useLayoutEffect(() => {
    const el = input.current;
    if (!el || typed.current === text) return;
    if (document.activeElement === el) el.setSelectionRange(text.length, text.length);
  }, [text, typed]);

  return (
    <div className="lx-fr">
      <div className="lx-fr-line">
        <FormTitle title={title} isRequire={isRequire} />
        <input
          ref={input}
          className="lx-bare-field lx-fr-field"
          style={{ marginLeft: 12 }}
          type="text"
          {...keyboardOf(inputType)}
          value={text}
          placeholder={hint}
          disabled={!isEdit}
          {...handlers}
          onFocus={() => onFocus?.(ctrl.text)}
          onBlur={() => onBlur?.(ctrl.text)}
        />
        {rightButtonCallback && rightButtonText ? (
          <button
            type="button"
            className="lx-fr-button"
            style={{ color: rightButtonColor }}
            onClick={() => rightButtonCallback()}
          >
            {rightButtonText}
          </button>
        ) : null}
      </div>
      <FormError text={errorText} />
    </div>
  );
}
