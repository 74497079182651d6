/** Splits at the first "?"; the name gets its leading "/" and loses one trailing "/". */
export function splitRoute(route: string): { name: string; query: string } {
  const q = route.indexOf('?');
  let name = q < 0 ? route : route.slice(0, q);
  const query = q < 0 ? '' : route.slice(q + 1);
  if (!name.startsWith('/')) name = `/${name}`;
  if (name.length > 1 && name.endsWith('/')) name = name.slice(0, -1);
  return { name, query };
}

function decodePart(text: string): string {
  const plain = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plain);
  } catch {
    // A stray "%" must not cost the page its parameters.
    return plain;
  }
}

export function parseQuery(query: string): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = Object.create(null) as Record<string, string | undefined>;
  for (const part of query.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decodePart(eq < 0 ? part : part.slice(0, eq));
    params[key] = eq < 0 ? '' : decodePart(part.slice(eq + 1));
  }
  return Object.freeze(params);
}

/**
 * A route text with its parameters: every value is percent-encoded, so "&", "#", "+" and "%"
 * in a code or a name reach the page unchanged; absent values are left out.
 */
export function routeUrl(name: string, params: Record<string, string | number | undefined | null>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  if (parts.length === 0) return name;
  return `${name}${name.includes('?') ? '&' : '?'}${parts.join('&')}`;
}
