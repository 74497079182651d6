import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmFontFaces } from './warmFonts';

afterEach(() => vi.restoreAllMocks());

describe('warmFontFaces', () => {
  it('lays out a hidden line in each heavier weight once per page load and leaves nothing behind', () => {
    const before = document.body.innerHTML;
    const append = vi.spyOn(document.body, 'appendChild');
    warmFontFaces();
    expect(append).toHaveBeenCalledTimes(1);
    const box = append.mock.calls[0][0] as HTMLElement;
    expect(box.style.visibility).toBe('hidden');
    expect([...box.children].map((c) => (c as HTMLElement).style.fontWeight)).toEqual(['500', '600', '700']);
    expect(document.body.innerHTML).toBe(before);
    warmFontFaces();
    expect(append).toHaveBeenCalledTimes(1);
  });
});
