import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { waitForUser } from '../../store/store';
import { useLatestState } from '../../utiles/latestState';

/** How an edit form opens; without either step the form is ready at once. */
export interface RecordOpening<F> {
  /** Waits for the signed-in user, then places this record (it may name the user as its creator). */
  blank?: () => F;
  /**
   * Reads the stored record, built on `base` (the record placed before it); null or undefined when
   * there is none or it could not be read. `live` turns false once the page has closed.
   */
  load?: (base: F, live: () => boolean) => Promise<F | null | undefined>;
  /** What the page reads besides, once the stored record is in place. */
  onLoaded?: (record: F, live: () => boolean) => void;
}

/** Fields to set, or a rule that works them out from the form they are laid on. */
export type FieldPatch<F> = Partial<F> | ((form: F) => Partial<F>);

export interface RecordForm<F> {
  /** The form to draw. */
  form: F;
  /** The newest form, for handlers run one after another in the same tap or after a reply. */
  ref: MutableRefObject<F>;
  /** Replaces the whole form; not laid again over a record that arrives later. */
  set: (next: F) => void;
  /**
   * Changes some fields, given or worked out from the form; made before the record arrives, they
   * are laid again over it (the rule run on the arrived record).
   */
  patch: (fields: FieldPatch<F>) => void;
  /**
   * Changes the form's shape (adds, removes or moves entries). Made on the form placed before the
   * record arrives, it is not made again over the record: the entries it meant are not there.
   */
  update: (change: (form: F) => F) => void;
  /** The stored record has arrived (always true when nothing is read): rows open, save offered. */
  loaded: boolean;
  /** Whether the page is still open: replies arriving later are dropped. */
  live: () => boolean;
}

/**
 * The form of one record: held in state and in a ref, opened by waiting for the user, placing the
 * blank record, then the stored one. The fields the user changed while these were on their way are
 * laid again over each record placed, so an arriving record never wipes them; changes of shape made
 * meanwhile are not, as they were made on entries the arriving record does not have. Replies for a
 * closed page are dropped. The opening runs once, when the page is made.
 */
export function useRecordForm<F extends object>(initial: () => F, opening: RecordOpening<F> = {}): RecordForm<F> {
  const [form, ref, set] = useLatestState<F>(initial);
  const [loaded, setLoaded] = useState(!opening.load);
  const open = useRef(true);
  const steps = useRef(opening);
  // The field changes made while the opening runs; null once it has ended.
  const typed = useRef<Array<(form: F) => F> | null>(opening.blank || opening.load ? [] : null);

  const update = useCallback((change: (form: F) => F) => set(change(ref.current)), [ref, set]);
  const patch = useCallback(
    (fields: FieldPatch<F>) => {
      const change = (f: F): F => ({ ...f, ...(typeof fields === 'function' ? fields(f) : fields) });
      typed.current?.push(change);
      set(change(ref.current));
    },
    [ref, set],
  );
  const live = useCallback(() => open.current, []);

  useEffect(() => {
    open.current = true;
    const { blank, load, onLoaded } = steps.current;
    if (!blank && !load) return undefined;
    let running = true;
    const stillOpen = () => running;
    let base = ref.current;
    const place = (record: F) => {
      base = record;
      set((typed.current ?? []).reduce((f, change) => change(f), record));
    };
    void (async () => {
      try {
        if (blank) {
          await waitForUser();
          if (!running) return;
          place(blank());
        }
        if (!load) return;
        const record = await load(base, stillOpen);
        if (!running || !record) return;
        place(record);
        setLoaded(true);
        onLoaded?.(record, stillOpen);
      } catch {
        // shown by the HTTP layer; nothing can be saved over the record
      } finally {
        if (running) typed.current = null;
      }
    })();
    return () => {
      running = false;
      open.current = false;
    };
  }, [ref, set]);

  return { form, ref, set, patch, update, loaded, live };
}
