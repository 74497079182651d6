import { useRef, type ChangeEvent, type CompositionEvent } from 'react';
import type { TextEditingController } from './textController';
import { useFollowValue } from './useFollowValue';

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * The typing of a text row: the field's text goes into the controller at once, while the page
 * hears of a change only once it is final (not while an input method composes) and only when
 * the text did change. The row follows the page's value meanwhile (see `useFollowValue`).
 * `typed` holds the text the user typed last, so the row can tell it from text written to it.
 */
export function useTypedText(ctrl: TextEditingController, value: unknown, onChanged?: (text: string) => void) {
  const composing = useRef(false);
  const beforeComposition = useRef('');
  const typed = useRef<string | null>(null);
  const compositionEnded = useFollowValue(ctrl, value, composing);
  const write = (next: string) => {
    typed.current = next;
    ctrl.text = next;
  };
  const handlers = {
    onChange: (e: ChangeEvent<Field>) => {
      const before = ctrl.text;
      const next = e.target.value;
      write(next);
      const native = e.nativeEvent as InputEvent;
      if (!composing.current && !native.isComposing && next !== before) onChanged?.(next);
    },
    onCompositionStart: () => {
      composing.current = true;
      beforeComposition.current = ctrl.text;
    },
    onCompositionEnd: (e: CompositionEvent<Field>) => {
      composing.current = false;
      const final = e.currentTarget.value;
      write(final);
      if (final !== beforeComposition.current) onChanged?.(final);
      beforeComposition.current = final;
      compositionEnded();
    },
  };
  return { typed, handlers };
}
