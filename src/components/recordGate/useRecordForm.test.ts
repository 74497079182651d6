import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';
import { useRecordForm, type RecordOpening } from './useRecordForm';

type Form = Record<string, unknown>;

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let user = deferred<void>();
vi.mock('../../store/store', () => ({ waitForUser: () => user.promise }));

beforeEach(() => {
  user = deferred<void>();
});
afterEach(cleanup);

/** Lets the opening's awaited steps run. */
const settle = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});

function open(opening: RecordOpening<Form>) {
  const seen: Form[] = [];
  const hook = renderHook(() => {
    const state = useRecordForm<Form>(() => ({ step: 'initial', name: '' }), opening);
    if (seen.at(-1) !== state.form) seen.push(state.form);
    return state;
  });
  return { ...hook, steps: () => seen.map((f) => f.step) };
}

describe('record form opening', () => {
  it.each([
    { name: 'blank, then the stored record', blank: true, stored: { step: 'stored', name: '主控板' }, steps: ['initial', 'blank', 'stored'], loaded: true },
    { name: 'stored record without waiting for the user', blank: false, stored: { step: 'stored', name: '主控板' }, steps: ['initial', 'stored'], loaded: true },
    { name: 'no stored record found', blank: true, stored: undefined, steps: ['initial', 'blank'], loaded: false },
  ])('$name', async ({ blank, stored, steps, loaded }) => {
    const reply = deferred<Form | undefined>();
    const bases: Form[] = [];
    const { result, steps: shown } = open({
      blank: blank ? () => ({ step: 'blank', name: '' }) : undefined,
      load: (base) => {
        bases.push(base);
        return reply.promise;
      },
    });
    user.resolve();
    await settle();
    // The record is read only once the blank is in place, and built on it.
    expect(bases).toEqual([blank ? { step: 'blank', name: '' } : { step: 'initial', name: '' }]);
    expect(result.current.loaded).toBe(false);
    reply.resolve(stored);
    await settle();
    expect(shown()).toEqual(steps);
    expect(result.current.loaded).toBe(loaded);
  });

  it.each([
    { name: 'a new record', opening: { blank: () => ({ step: 'blank' }) }, loaded: true },
    { name: 'a record being read', opening: { load: () => new Promise<Form>(() => undefined) }, loaded: false },
    { name: 'a record that failed to read', opening: { load: () => Promise.reject(new Error('offline')) }, loaded: false },
  ])('save offered for $name: $loaded', async ({ opening, loaded }) => {
    const { result } = open(opening);
    user.resolve();
    await settle();
    expect(result.current.loaded).toBe(loaded);
  });

  it.each([
    { name: 'before the user is known', typedAt: 'user' },
    { name: 'before the stored record arrives', typedAt: 'record' },
  ])('keeps the fields typed $name', async ({ typedAt }) => {
    const reply = deferred<Form>();
    const { result } = open({ blank: () => ({ step: 'blank', name: '', by: '张三' }), load: () => reply.promise });
    if (typedAt === 'record') {
      user.resolve();
      await settle();
    }
    act(() => result.current.patch({ name: '主控板' }));
    act(() => result.current.patch((f) => ({ count: Number(f.count ?? 0) + 1 })));
    user.resolve();
    await settle();
    expect(result.current.form).toEqual({ step: 'blank', name: '主控板', by: '张三', count: 1 });
    reply.resolve({ step: 'stored', name: '旧名', by: '李四', count: 5 });
    await settle();
    expect(result.current.form).toEqual({ step: 'stored', name: '主控板', by: '李四', count: 6 });
    expect(result.current.ref.current).toBe(result.current.form);
    // Once open, a change is made once only.
    act(() => result.current.patch({ name: '电源' }));
    expect(result.current.form).toEqual({ step: 'stored', name: '电源', by: '李四', count: 6 });
  });

  const dropFirst = (f: Form): Form => ({ ...f, entries: (f.entries as string[]).slice(1) });
  const addEntry = (f: Form): Form => ({ ...f, entries: [...(f.entries as string[]), '新'] });
  it.each([
    { name: 'an entry deleted on the placeholder is not deleted from the record', before: [dropFirst], after: [], entries: ['总装', '调试'], title: '' },
    { name: 'an entry added on the placeholder is not added to the record', before: [addEntry], after: [], entries: ['总装', '调试'], title: '' },
    { name: 'a field typed beside a deleted entry is kept', before: [dropFirst, { title: '模板' }], after: [], entries: ['总装', '调试'], title: '模板' },
    { name: 'a field typed before a deleted entry is kept', before: [{ title: '模板' }, dropFirst], after: [], entries: ['总装', '调试'], title: '模板' },
    { name: 'an entry deleted once the record is there is deleted', before: [], after: [dropFirst], entries: ['调试'], title: '' },
    { name: 'an entry added once the record is there is added', before: [], after: [addEntry], entries: ['总装', '调试', '新'], title: '' },
  ])('$name', async ({ before, after, entries, title }) => {
    const reply = deferred<Form>();
    const { result } = open({ blank: () => ({ step: 'blank', entries: ['空'], title: '' }), load: () => reply.promise });
    user.resolve();
    await settle();
    const edit = (e: Form | ((f: Form) => Form)) =>
      act(() => (typeof e === 'function' ? result.current.update(e) : result.current.patch(e)));
    before.forEach(edit);
    reply.resolve({ step: 'stored', entries: ['总装', '调试'], title: '' });
    await settle();
    after.forEach(edit);
    expect(result.current.form).toEqual({ step: 'stored', entries, title });
  });

  it.each([
    { name: 'the user', closeBefore: 'user' },
    { name: 'the stored record', closeBefore: 'record' },
  ])('drops the opening of a page closed before $name arrives', async ({ closeBefore }) => {
    const reply = deferred<Form>();
    const blank = vi.fn(() => ({ step: 'blank' }));
    const onLoaded = vi.fn();
    let alive: (() => boolean) | undefined;
    const { result, unmount } = open({
      blank,
      load: (_base, live) => {
        alive = live;
        return reply.promise;
      },
      onLoaded,
    });
    if (closeBefore === 'record') {
      user.resolve();
      await settle();
    }
    const { live } = result.current;
    unmount();
    user.resolve();
    reply.resolve({ step: 'stored' });
    await settle();
    expect(live()).toBe(false);
    expect(blank).toHaveBeenCalledTimes(closeBefore === 'record' ? 1 : 0);
    expect(alive?.()).toBe(closeBefore === 'record' ? false : undefined);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('hands the stored record to what the page reads besides', async () => {
    const onLoaded = vi.fn();
    open({ load: () => Promise.resolve({ step: 'stored', deptId: '7' }), onLoaded });
    await settle();
    expect(onLoaded.mock.calls.map((c: unknown[]) => c[0])).toEqual([{ step: 'stored', deptId: '7' }]);
  });
});
