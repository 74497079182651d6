/*
 * Checks that calling the warm-up twice still mounts a single hidden copy of the form, sends no
 * request and leaves the body empty again. The stubbed request module records each path in a
 * shared array, and a mutation observer counts the nodes added directly to the body.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadKit } from '../../../components/kitOnDemand';

const sent = vi.hoisted(() => [] as string[]);

vi.mock('../../../api/request', () => {
  const note = vi.fn(async (path: string) => {
    sent.push(path);
    return { code: 200, msg: '' };
  });
  return { Request: { baseUrl: '/prod-api', tokenHeader: 'Bearer', get: note, post: note, put: note, delete: note } };
});

const { warmOrderForm } = await import('./warmOrderForm');

beforeAll(() => preloadKit());
afterEach(() => void (sent.length = 0));

describe('the order form drawn out of sight', () => {
  it('draws its rows once, hidden, sends nothing and leaves nothing behind', async () => {
    let rows = 0;
    let copies = 0;
    const seen = new MutationObserver((changes) => {
      for (const c of changes) copies += [...c.addedNodes].filter((n) => n.parentNode === document.body).length;
      rows = Math.max(rows, document.querySelectorAll('[aria-hidden="true"] .lx-fr').length);
    });
    seen.observe(document.body, { childList: true, subtree: true });
    warmOrderForm();
    warmOrderForm();
    await vi.waitFor(() => expect(rows).toBeGreaterThan(10));
    // Must come after the wait for rows: the body is also empty before the copy mounts, so this
    // check alone could pass too early.
    await vi.waitFor(() => expect(document.body.children).toHaveLength(0));
    seen.disconnect();
    expect(copies).toBe(1);
    expect(sent).toEqual([]);
  });
});
