/**
 * Parses a query string the way the app builds it: every value is text, `params[x]` keys
 * form a nested map, and a key given twice keeps its last value.
 */
export type ParsedQuery = Record<string, string | Record<string, string>>;

const NESTED = /^([A-Za-z_$][\w$]*)\[([^\]]*)\]$/;

export function parseQuery(text: string): ParsedQuery {
  const out: ParsedQuery = Object.create(null);
  for (const [key, value] of new URLSearchParams(text)) {
    const m = NESTED.exec(key);
    if (m) {
      const outer = m[1];
      const existing = out[outer];
      const map = typeof existing === 'object' ? existing : (out[outer] = Object.create(null) as Record<string, string>);
      map[m[2]] = value;
    } else {
      out[key] = value;
    }
  }
  return out;
}

/** A query value as text, or undefined when missing or empty (empty means "no filter"). */
export function qText(q: ParsedQuery, key: string): string | undefined {
  const v = q[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

