/*
 * Checks what the types cannot: that neither the name list nor the page table repeats a name.
 */
import { describe, expect, it } from 'vitest';
import { ALL_ROUTE_NAMES, PageRoutes } from './pageRoutes';

describe('route table', () => {
  it('knows the 182 route names, each once', () => {
    expect(ALL_ROUTE_NAMES).toHaveLength(182);
    expect(new Set(ALL_ROUTE_NAMES).size).toBe(182);
    expect(ALL_ROUTE_NAMES).toEqual(expect.arrayContaining(['/tabbar', '/Lending', '/LendingInfo', '/mymachine']));
  });

  it('lists only known names, each once', () => {
    const names = PageRoutes.routes.map((r) => r.name);
    const known = new Set<string>(ALL_ROUTE_NAMES);
    // Comparing the filtered names with an empty list makes a failure print the unknown ones.
    expect(names.filter((n) => !known.has(n))).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
  });
});
