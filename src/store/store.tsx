import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Request } from '../api/request';
import { dropSessionReplies } from '../api/sessionReplies';
import type { Asker } from '../constant/actionRights';

/** The signed-in user's record, exactly as "/system/system/user/getInfo" sends it. */
export interface UserRecord {
  userId?: number | string;
  userName?: string;
  nickName?: string;
  deptId?: number | string;
  dept?: { deptName?: string; [key: string]: unknown } | null;
  /** Set for customer-side contact users. */
  clientId?: number | string | null;
  /** Accounts linked to this one, offered for switching. */
  refUsers?: Record<string, unknown>[] | null;
  [key: string]: unknown;
}

/** An entry of the menu tree from "/system/system/menu/getRouters". */
export interface MenuEntry {
  name?: string;
  path?: string;
  cuIcon?: string;
  color?: string;
  meta?: { title?: string; tip?: string; cuIcon?: string; color?: string; [key: string]: unknown } | null;
  children?: MenuEntry[];
  [key: string]: unknown;
}

export interface StoreState {
  readonly user: UserRecord;
  readonly roles: readonly string[];
  readonly routers: readonly MenuEntry[];
}

const EMPTY: StoreState = Object.freeze({ user: {}, roles: [], routers: [] });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

let state: StoreState = EMPTY;
const listeners = new Set<() => void>();
/** Bumped by `clear`, so a reply for the previous session is dropped. */
let generation = 0;
let pending: Promise<void> | null = null;

function set(next: StoreState): void {
  state = next;
  listeners.forEach((l) => l());
}

/**
 * The signed-in state: user record, role keys and menu tree. It notifies its listeners on
 * every change, and is emptied on sign-out and before every sign-in or account switch so that
 * no page sees the previous user.
 */
export class Store {
  static get user(): UserRecord {
    return state.user;
  }

  static get roles(): readonly string[] {
    return state.roles;
  }

  static get routers(): readonly MenuEntry[] {
    return state.routers;
  }

  static getSnapshot(): StoreState {
    return state;
  }

  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /**
   * Loads the user record and role keys. Never rejects: a refusal or failure leaves the
   * fields as they were (the HTTP layer has shown why).
   */
  static getUserInfo(_token?: string): Promise<void> {
    const asked = generation;
    const run = (async () => {
      try {
        const reply = await Request.get('/system/system/user/getInfo', undefined, { keepOnClose: true });
        if (asked !== generation || reply.code !== 200) return;
        const roles = Array.isArray(reply.roles) ? reply.roles.filter((r): r is string => typeof r === 'string') : [];
        set({ ...state, user: isRecord(reply.user) ? (reply.user as UserRecord) : {}, roles });
      } catch {
        // shown by the HTTP layer
      }
    })();
    pending = run;
    void run.then(() => {
      if (pending === run) pending = null;
    });
    return run;
  }

  /** Keeps the menu tree; an absent list leaves the previous one. */
  static saveRouter(list: unknown): void {
    if (Array.isArray(list)) set({ ...state, routers: list as MenuEntry[] });
  }

  static clear(): void {
    generation++;
    pending = null;
    // What was kept for the previous session belongs to its user.
    dropSessionReplies();
    set(EMPTY);
  }
}

/** True when a user record is in place and none is loading: pages may read it without waiting. */
export function userKnown(): boolean {
  return pending === null && Object.keys(state.user).length > 0;
}

/** Resolves once the user record being loaded has arrived (at once when none is loading). */
export function waitForUser(): Promise<void> {
  return pending ?? Promise.resolve();
}

const StoreContext = createContext<typeof Store>(Store);

export function StoreProvider({ children }: { children?: ReactNode }) {
  return <StoreContext.Provider value={Store}>{children}</StoreContext.Provider>;
}

/** The store's current state; the component re-renders whenever it changes. */
export function useStore(): StoreState {
  const store = useContext(StoreContext);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** The signed-in user as the pages ask the rights for him; follows the user record as it arrives (no role, no offer, until then). */
export function useAsker(): Asker {
  const { user, roles } = useStore();
  return { roles, userType: user.userType, userId: user.userId };
}
