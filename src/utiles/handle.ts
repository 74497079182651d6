import { useLayoutEffect, useRef } from 'react';

/**
 * A handle through which a page reaches the imperative methods of one mounted component
 * (`stepInputKey`, `pickerSearchKey`, …). Pages beneath the top one stay mounted, so the
 * handle keeps every registered instance: the most recently mounted one answers, and when
 * it unmounts the previous one answers again.
 */
export interface Handle<T> {
  readonly current: T | null;
}

interface Entry<T> {
  value: T;
}

class HandleRegistry<T> implements Handle<T> {
  private readonly entries: Entry<T>[] = [];

  get current(): T | null {
    const last = this.entries[this.entries.length - 1];
    return last ? last.value : null;
  }

  add(entry: Entry<T>): () => void {
    this.entries.push(entry);
    return () => {
      const at = this.entries.indexOf(entry);
      if (at >= 0) this.entries.splice(at, 1);
    };
  }
}

export function createHandle<T>(): Handle<T> {
  return new HandleRegistry<T>();
}

/** Registers `value` under `handle` while the calling component is mounted; the newest `value` is served. */
export function useRegisterHandle<T>(handle: Handle<T> | null | undefined, value: T): void {
  const entry = useRef<Entry<T>>({ value });
  useLayoutEffect(() => {
    entry.current.value = value;
  });
  useLayoutEffect(() => {
    if (!(handle instanceof HandleRegistry)) return undefined;
    return (handle as HandleRegistry<T>).add(entry.current);
  }, [handle]);
}
