import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { MoreDrawer } from '.';
import { preloadKit } from '../kitOnDemand';

beforeAll(() => preloadKit());
afterEach(cleanup);

describe('MoreDrawer', () => {
  it.each([
    ['the usual title', undefined, '更多'],
    ['a title of its own', '筛选', '筛选'],
  ])('shows %s over its fields', async (_name, title, shown) => {
    render(
      <MoreDrawer visible title={title} onClose={vi.fn()}>
        <div>名称</div>
      </MoreDrawer>,
    );
    const heading = await screen.findByRole('heading', { name: shown });
    expect(screen.getByRole('dialog', { name: shown }).contains(heading)).toBe(true);
    expect(heading.compareDocumentPosition(screen.getByText('名称')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
