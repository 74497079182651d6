import { useState } from 'react';
import { dictForSession, dictsOrEmpty, type DictItem } from '../../api/dict/data';
import type { ApiReply, QueryMap } from '../../api/types';
import { pageOpening } from '../../routes/navigator';
import { noteSettled, settledValue } from '../../utiles/settled';

/** What a filtered list asks as it opens, sent together: its dictionaries and page 1. */
export interface ListOpening {
  /** The dictionaries in the order of their types; a 'stop' list's failed one rejects. */
  dicts: Promise<DictItem[][]>;
  /** Page 1 of the list's first query. */
  page: Promise<ApiReply>;
  /** The list's fetch: its first call is answered by `page`, later ones ask the back end. */
  fetch: FirstAnsweredFetch;
}

export interface ListOpeningSetup {
  types: readonly string[];
  onDictFailure: 'stop' | 'empty';
  fetch: (query: QueryMap) => Promise<ApiReply>;
  /** The query the list starts with: page 1 is asked with it. */
  initialQuery: () => QueryMap;
}

/** Sends a list's opening requests; their replies are taken by `useListStart` and the list. */
export function askListOpening({ types, onDictFailure, fetch, initialQuery }: ListOpeningSetup): ListOpening {
  const dicts = Promise.all(types.map((type) => (onDictFailure === 'stop' ? dictForSession(type) : dictsOrEmpty(type))));
  dicts.catch(() => undefined); // shown by the HTTP layer; the list stops on it
  const page = fetch(initialQuery());
  page.catch(() => undefined); // shown by the HTTP layer; the list's load ends on it
  return { dicts: noteSettled(dicts), page, fetch: answeredFirstBy(page, fetch) };
}

/** An opening whose dictionaries and page 1 were both in when the list was first drawn. */
export interface OpeningInAlready {
  dicts: DictItem[][];
  page: ApiReply;
}

/**
 * The opening's dictionaries and page 1 when both are in already, page 1 taken for the list
 * (its `firstReply`); else null, and the list opens as its replies come.
 */
export function takeOpeningIfIn(opening: ListOpening | undefined): OpeningInAlready | null {
  const dicts = settledValue(opening?.dicts);
  const page = dicts === undefined ? undefined : opening?.fetch.takeIfIn();
  return dicts === undefined || page === undefined ? null : { dicts, page };
}

/** `takeOpeningIfIn` once, as the list is first drawn. */
export function useOpeningInAlready(opening: ListOpening): OpeningInAlready | null {
  const [inAlready] = useState(() => takeOpeningIfIn(opening));
  return inAlready;
}

/** A list's fetch whose first call is answered by a page asked already. */
export interface FirstAnsweredFetch {
  (query: QueryMap): Promise<ApiReply>;
  /**
   * That page's reply when it is in already and no call has taken it yet: taken by this (the
   * list starts with it), so the next call asks the back end.
   */
  takeIfIn(): ApiReply | undefined;
}

/** A list's fetch whose first call is answered by `page` (asked already), later ones by `fetch`. */
export function answeredFirstBy(page: Promise<ApiReply>, fetch: (query: QueryMap) => Promise<ApiReply>): FirstAnsweredFetch {
  // The list's load handles its failure; a list closed before it asked leaves it, unhandled no more.
  page.catch(() => undefined);
  noteSettled(page);
  let first: Promise<ApiReply> | null = page;
  const answered = (query: QueryMap) => {
    const reply = first ?? fetch(query);
    first = null;
    return reply;
  };
  answered.takeIfIn = () => {
    const reply = settledValue(first);
    if (reply !== undefined) first = null;
    return reply;
  };
  return answered;
}

/**
 * A list's opening that the tap opening these routes sends, before the list's code is in when
 * the route names an opening module (see `pageOpening`). The hook gives the page its opening.
 */
export function listOpening(routes: readonly string[], name: string, setup: ListOpeningSetup): () => ListOpening {
  return pageOpening(routes, name, () => askListOpening(setup));
}
