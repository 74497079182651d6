/**
 * One value joined into a path or a literal query string, percent-encoded as a URI component so
 * that it can never add a segment or a parameter of its own. Plain ids and codes are unchanged.
 */
export const seg = (value: unknown): string => encodeURIComponent(String(value));
