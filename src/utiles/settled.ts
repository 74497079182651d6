/**
 * What the replies noted here brought, readable without waiting: a page whose replies came in
 * before its code (or before its first render) draws them in that first render instead of
 * drawing empty and again a frame later.
 */
const values = new WeakMap<Promise<unknown>, { value: unknown }>();

/** Notes `reply`'s value once it is in (a failure notes nothing); returns `reply` itself. */
export function noteSettled<T>(reply: Promise<T>): Promise<T> {
  reply.then(
    (value) => void values.set(reply, { value }),
    () => undefined,
  );
  return reply;
}

/** The value `reply` came with, when it is in already and was noted; else undefined. */
export function settledValue<T>(reply: Promise<T> | null | undefined): T | undefined {
  if (!reply) return undefined;
  return values.get(reply)?.value as T | undefined;
}
