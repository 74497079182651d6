import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { TextEditingController, textOf } from './textController';

/**
 * A text row follows the page's value once that value has been non-empty. It writes the value
 * into the field only when the value has changed since it last did so, and never while an input
 * method is composing: rewriting on every rebuild would jump the cursor and break pinyin input.
 * Returns a callback for the end of a composition, which applies a change held back meanwhile.
 */
export function useFollowValue(
  controller: TextEditingController,
  value: unknown,
  composing: RefObject<boolean>,
): () => void {
  const following = useRef(false);
  const written = useRef<string | null>(null);
  const [, recheck] = useState(0);
  const valueText = textOf(value);

  useLayoutEffect(() => {
    if (valueText !== '') following.current = true;
    if (!following.current || composing.current) return;
    if (written.current === valueText) return;
    written.current = valueText;
    controller.text = valueText;
  });

  return () => recheck((n) => n + 1);
}
