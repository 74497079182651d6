import { useEffect, useRef, useState } from 'react';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { Client } from '../../api/sale/client';
import { ToastUtil } from '../../utiles/toastUtil';
import { pushPage, PushedPageFrame } from '../pushedPage';
import './clientSearchDelegate.css';

/** A client row of the search reply. */
export interface ClientHit {
  clientId: unknown;
  clientName: string;
}

/** Search begins this long after the last keystroke. */
export const SEARCH_DELAY_MS = 1000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hitsOf(rows: unknown): ClientHit[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter(isRecord).map((r) => ({
    clientId: r.clientId,
    clientName: typeof r.clientName === 'string' ? r.clientName : '',
  }));
}

/** The page's result for a tapped client. */
export function clientResultText(hit: ClientHit): string {
  return JSON.stringify({ name: hit.clientName, id: hit.clientId });
}

export interface ClientSearchDelegateProps {
  /** Closes the page with the result text; the empty text when cancelled. */
  onClose: (result: string) => void;
}

/**
 * Full-screen client search: one second after typing stops it asks the back end for the
 * clients whose name holds the text. Only the reply to the newest search is shown, and
 * only while no newer search is waiting, so a slow reply never replaces newer hits.
 */
export function ClientSearchDelegate({ onClose }: ClientSearchDelegateProps) {
  const [query, setQuery] = useState('');
  const [rows, setRows] = useState<ClientHit[]>([]);
  const [composing, setComposing] = useState(false);
  /** The text whose hits are on screen. */
  const shownFor = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const seq = useRef(0);
  const open = useRef(true);
  const inputRef = useRef<HTMLInputElement>(null);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    // While an input method is composing the text is not what the user means yet.
    if (composing) return;
    const text = query;
    if (text === '' || text === shownFor.current) return;
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!open.current) return;
      const mine = ++seq.current;
      ToastUtil.loading();
      Client.listClient({ clientName: text }).then(
        (reply) => {
          if (!open.current || mine !== seq.current || timer.current !== null) return;
          if (reply.code !== 200) return;
          shownFor.current = text;
          setRows(hitsOf(reply.rows));
        },
        // The HTTP layer has told the user; the previous rows stay.
        () => undefined,
      );
    }, SEARCH_DELAY_MS);
  }, [query, composing]);

  useEffect(() => {
    open.current = true;
    inputRef.current?.focus();
    return () => {
      open.current = false;
      cancelTimer();
    };
  }, []);

  const finish = (result: string) => {
    open.current = false;
    cancelTimer();
    onClose(result);
  };

  return (
    <PushedPageFrame onBack={() => finish('')} className="lx-client-search">
      <form
        className="lx-client-search-bar"
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          inputRef.current?.blur();
        }}
      >
        <SearchOutline className="lx-client-search-lead" fontSize={22} />
        <input
          ref={inputRef}
          className="lx-client-search-input"
          type="search"
          enterKeyHint="search"
          value={query}
          onChange={(e) => {
            cancelTimer();
            setQuery(e.target.value);
          }}
          onCompositionStart={() => setComposing(true)}
          onCompositionEnd={(e) => {
            setComposing(false);
            setQuery(e.currentTarget.value);
          }}
          aria-label="搜索"
        />
        {query !== '' && (
          <button
            type="button"
            className="lx-client-search-clear"
            aria-label="清除"
            onClick={() => {
              cancelTimer();
              setQuery('');
              inputRef.current?.focus();
            }}
          >
            <CloseCircleFill fontSize={18} />
          </button>
        )}
        <button type="button" className="lx-client-search-cancel" onClick={() => finish('')}>
          取消
        </button>
      </form>
      <div className="lx-client-search-list" data-testid="client-search-rows">
        {rows.map((hit, index) => (
          <button
            type="button"
            key={`${String(hit.clientId)}:${index}`}
            className="lx-client-search-row"
            onClick={() => finish(clientResultText(hit))}
          >
            {hit.clientName}
          </button>
        ))}
      </div>
    </PushedPageFrame>
  );
}

/** Pushes the client search; resolves with the result text ("" when cancelled). */
export async function showClientSearch(): Promise<string> {
  return (await pushPage<string>((close) => <ClientSearchDelegate onClose={close} />)) ?? '';
}

export default ClientSearchDelegate;
