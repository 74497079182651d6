import { text } from '../../utiles/display';

/**
 * The text of one field, owned by a row or by the page that passes it in. Rows subscribe to it,
 * so a page that writes `text` sees the field change without rebuilding the row.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getText = (): string => this.value;
}

/** A value's text form as a row shows it: none is the empty text, numbers as they are. */
export function textOf(value: unknown): string {
  // A value of the wrong kind (an object, a list) shows as an empty field.
  return text(value);
}
