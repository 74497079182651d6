import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FormError, FormTitle } from '../formRow';
import { TextEditingController, textOf } from '../inputModel/textController';
import { useTypedText } from '../inputModel/useTypedText';

const LINE_HEIGHT = 22;

export interface TextBlockInputFormItemProps {
  /** Lines the area starts with. */
  minLines: number;
  /** Shown through its text form; followed once it has been non-empty. */
  value: unknown;
  title?: string;
  hint?: string;
  error?: string | null;
  isEdit?: boolean;
  isRequire?: boolean;
  /** Lines the area grows to before it scrolls inside. */
  maxLines?: number;
  onChanged?: (text: string) => void;
  onBlur?: (text: string) => void;
}

/** Height of the area for its content: from `minLines` up to `maxLines` lines, then it scrolls. */
export function areaHeight(contentHeight: number, minLines: number, maxLines: number): { height: number; scrolls: boolean } {
  const min = Math.max(1, minLines) * LINE_HEIGHT;
  const max = Math.max(minLines, maxLines) * LINE_HEIGHT;
  return { height: Math.min(Math.max(contentHeight, min), max), scrolls: contentHeight > max };
}

/** Title line, error line, then a multi-line area that grows with its text. */
export function TextBlockInputFormItem({
  minLines,
  value,
  title = '',
  hint = '请输入',
  error = '',
  isEdit = true,
  isRequire = false,
  maxLines = 20,
  onChanged,
  onBlur,
}: TextBlockInputFormItemProps) {
  // Its text starts as the value's, so a block mounted with a value draws it in its first frame.
  const [ctrl] = useState(() => new TextEditingController(textOf(value)));
  const text = useSyncExternalStore(ctrl.subscribe, ctrl.getText);
  const { handlers } = useTypedText(ctrl, value, onChanged);
  const area = useRef<HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    el.style.height = 'auto';
    const { height, scrolls } = areaHeight(el.scrollHeight, minLines, maxLines);
    el.style.height = `${height}px`;
    el.style.overflowY = scrolls ? 'auto' : 'hidden';
  }, [text, minLines, maxLines]);

  return (
    <div className="lx-fr">
      <div className="lx-fr-line">
        <FormTitle title={title} isRequire={isRequire} />
      </div>
      <FormError text={error} />
      <textarea
        ref={area}
        className="lx-bare-field lx-fr-field"
        style={{
          display: 'block',
          width: 'calc(100% - 20px)',
          margin: '4px 0 0 20px',
          textAlign: 'left',
          lineHeight: `${LINE_HEIGHT}px`,
          resize: 'none',
        }}
        rows={Math.max(1, minLines)}
        inputMode="text"
        value={text}
        placeholder={hint}
        disabled={!isEdit}
        {...handlers}
        onBlur={() => onBlur?.(ctrl.text)}
      />
    </div>
  );
}
