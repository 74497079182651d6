/*
 * Renders a link-look item beside a plain one in a real action sheet and compares their computed
 * colours; the kit is loaded beforehand.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ActionSheet, preloadKit } from '../kitOnDemand';
import { linkAction } from '.';

beforeAll(() => preloadKit());
afterEach(cleanup);

describe('linkAction', () => {
  it('draws its text in the link colour, beside an item in the normal look', async () => {
    render(<ActionSheet visible actions={[{ key: 'info', text: '详情' }, linkAction('修改', 'edit')]} />);
    const edit = await screen.findByText('修改');
    expect(getComputedStyle(edit).color).toBe('rgb(33, 150, 243)');
    // Without this check, a sheet colouring all its items blue would pass.
    expect(getComputedStyle(screen.getByText('详情')).color).not.toBe('rgb(33, 150, 243)');
  });
});
