/** What a machine or asset label's QR code says: the label kind, the record and the text. */
export interface QrPayload {
  type: string;
  id: string;
  url: string;
}

/** The label kinds the home tabs act on. */
export const LABEL_TYPES: readonly string[] = ['machine', 'assets'];

/**
 * Reads a scanned label URL: scheme, "//", host, three path segments, type, id. Null for any
 * other text (too few parts, an unknown kind, no id), which is not a label of ours.
 */
export function parseQrPayload(scanned: string): QrPayload | null {
  const parts = scanned.split('/');
  if (parts.length < 8) return null;
  const type = parts[6];
  const id = parts[7];
  if (!LABEL_TYPES.includes(type) || id === '') return null;
  return { type, id, url: scanned };
}

/** The page's result text: members in the order type, id, url. */
export function payloadText(payload: QrPayload): string {
  return JSON.stringify({ type: payload.type, id: payload.id, url: payload.url });
}
