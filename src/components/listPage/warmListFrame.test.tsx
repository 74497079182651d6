/*
 * Follows the hidden host from its two drawn rows to its removal, then calls `warmListFrame`
 * again.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { warmListFrame } from './warmListFrame';

/** The hosts a warm-up has put in the body. */
const hosts = () => [...document.body.children].filter((e) => e.getAttribute('aria-hidden') === 'true') as HTMLElement[];

describe('warmListFrame', () => {
  it('draws the list frame with its rows out of sight, takes it away again, and does so once per page load', async () => {
    warmListFrame();
    await waitFor(() => expect(hosts()[0]?.querySelectorAll('.lx-paged-list-row')).toHaveLength(2));
    expect(hosts()[0].querySelector('.adm-pull-to-refresh')).not.toBeNull();
    await waitFor(() => expect(hosts()).toEqual([]));
    // The module's `warmed` flag is set by now, so this call returns before `warmRender` and adds
    // no host.
    warmListFrame();
    expect(hosts()).toEqual([]);
  });
});
