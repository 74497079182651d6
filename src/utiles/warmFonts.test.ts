import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

/** A fresh copy of the module (it warms once per page load) and a scheduler that queues. */
async function setUp() {
  const { warmFontFaces } = await import('./warmFonts');
  const queue: (() => void)[] = [];
  const next = vi.fn((cb: () => void) => {
    queue.push(cb);
    return () => void queue.splice(queue.indexOf(cb), 1);
  });
  const boxes: HTMLElement[] = [];
  const append = vi.spyOn(document.body, 'appendChild').mockImplementation(function (this: HTMLElement, node) {
    boxes.push(node as HTMLElement);
    return HTMLElement.prototype.appendChild.call(this, node) as never;
  });
  return { warmFontFaces, queue, next, boxes, append };
}

describe('warmFontFaces', () => {
  it('lays out one size per scheduled slice, in every weight, then a bare button, and leaves nothing behind', async () => {
    const { warmFontFaces, queue, next, boxes } = await setUp();
    const before = document.body.innerHTML;
    warmFontFaces(next);
    // Nothing happens until the scheduler says so, and then one size at a time.
    expect(boxes).toHaveLength(0);
    while (queue.length) {
      const slices = boxes.length;
      queue.shift()!();
      expect(boxes).toHaveLength(slices + 1);
    }
    const sizes = boxes.map((b) => b.style.fontSize);
    expect(sizes).toContain('9px');
    expect(sizes).toContain('14px');
    expect(sizes).toContain('24px');
    for (const box of boxes.slice(0, -1)) {
      expect(box.style.visibility).toBe('hidden');
      expect([...box.children].map((c) => (c as HTMLElement).style.fontWeight)).toEqual(['400', '500', '600', '700']);
    }
    // The last slice is a button that sets no size of its own.
    const last = boxes.at(-1)!;
    expect(last.style.fontSize).toBe('');
    expect(last.firstElementChild?.tagName).toBe('BUTTON');
    expect(next).toHaveBeenCalledTimes(boxes.length);
    expect(document.body.innerHTML).toBe(before);
  });

  it('runs once per page load: a cancel stops the sizes not yet laid out, and a later call goes on from there', async () => {
    const { warmFontFaces, queue, next, boxes } = await setUp();
    const cancel = warmFontFaces(next);
    // A second call while the first is under way adds nothing.
    warmFontFaces(next);
    expect(queue).toHaveLength(1);
    queue.shift()!();
    queue.shift()!();
    cancel();
    expect(queue).toHaveLength(0);
    expect(boxes.map((b) => b.style.fontSize)).toEqual(['9px', '10px']);
    // As when the shell's effect runs again: the rest, from the third size on, and no size twice.
    warmFontFaces(next);
    while (queue.length) queue.shift()!();
    const sizes = boxes.map((b) => b.style.fontSize);
    expect(sizes.slice(0, 3)).toEqual(['9px', '10px', '11px']);
    expect(new Set(sizes).size).toBe(sizes.length);
    const all = boxes.length;
    warmFontFaces(next);
    expect(queue).toHaveLength(0);
    expect(boxes).toHaveLength(all);
  });

  it('a cancel called again, once a later run is under way, leaves that run going', async () => {
    const { warmFontFaces, queue, next, boxes } = await setUp();
    const first = warmFontFaces(next);
    queue.shift()!();
    first();
    warmFontFaces(next);
    first();
    expect(queue).toHaveLength(1);
    // And a third call while it runs still adds nothing beside it.
    warmFontFaces(next);
    expect(queue).toHaveLength(1);
    while (queue.length) queue.shift()!();
    expect(boxes.at(-1)?.firstElementChild?.tagName).toBe('BUTTON');
  });
});
