/*
 * Checks when AddButton is visible, against a small replacement for the store. The tests set roles
 * and user type through store.set, and the mocked useStore passes them to the component, while the
 * permission check itself is the real one. Each visibility case therefore also depends on the
 * table of action rights.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so what its factory uses must be created in vi.hoisted to
 * exist by then.
 */
const store = vi.hoisted(() => {
  let state = { user: {} as Record<string, unknown>, roles: [] as string[], routers: [] };
  const listeners = new Set<() => void>();
  return {
    get state() {
      return state;
    },
    set(next: { roles: string[]; userType: string }) {
      // A new object each time: useSyncExternalStore compares snapshots by identity and would skip
      // the render if the old state were changed in place.
      state = { ...state, user: { userType: next.userType }, roles: next.roles };
      listeners.forEach((l) => l());
    },
    listeners,
  };
});

vi.mock('../../store/store', async () => {
  const { useSyncExternalStore } = await import('react');
  const subscribe = (l: () => void) => {
    store.listeners.add(l);
    // Called on unmount, so the cleanup after each test also empties the listener set.
    return () => store.listeners.delete(l);
  };
  return {
    Store: {
      // Getters, so that code reading Store directly sees the latest state and not the one at mock
      // time.
      get roles() {
        return store.state.roles;
      },
      get user() {
        return store.state.user;
      },
    },
    useStore: () => useSyncExternalStore(subscribe, () => store.state),
  };
});

import { AddButton } from '.';

afterEach(cleanup);

describe('the add button of a write', () => {
  it.each([
    ['a warehouse keeper', ['out'], '00', true],
    ['a salesperson', ['sale'], '00', false],
    ['a customer contact', ['equipmentAdmin'], '01', false],
    ['an administrator', ['admin'], '00', true],
  ])('shows to %s only if the back end takes the write', (_who, roles, userType, shown) => {
    act(() => store.set({ roles, userType }));
    render(<AddButton right="POST /project/inven/godownEntry" onTap={() => undefined} />);
    expect(screen.queryByRole('button', { name: '新增' }) !== null).toBe(shown);
  });

  // Without roles the button is hidden; setting them must make the mounted button appear without a
  // second render call.
  it('appears once the user record arrives, and names its write for the checks', () => {
    act(() => store.set({ roles: [], userType: '00' }));
    render(<AddButton right="POST /project/inven/godownEntry" onTap={() => undefined} />);
    expect(screen.queryByRole('button')).toBeNull();
    act(() => store.set({ roles: ['out'], userType: '00' }));
    expect(screen.getByRole('button', { name: '新增' }).dataset.right).toBe('POST /project/inven/godownEntry');
  });

  // No right is passed, so neither the empty roles nor user type '01' can hide the button.
  it('without a write, shows to everyone', () => {
    act(() => store.set({ roles: [], userType: '01' }));
    render(<AddButton label="切换列表" onTap={() => undefined} />);
    expect(screen.getByRole('button', { name: '切换列表' })).toBeTruthy();
  });
});
