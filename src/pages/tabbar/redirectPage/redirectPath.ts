import { routeUrl } from '../../../routes/navigator';

/**
 * The target of a deep link: the route name, with "type" and "id" (encoded) only when the link
 * names a type. Undefined when the target is not one of the app's routes.
 */
export function redirectPath(
  target: string | undefined,
  type: string | undefined,
  id: string | undefined,
  known: Pick<ReadonlySet<string>, 'has'>,
): string | undefined {
  const name = target ?? '';
  if (!known.has(name)) return undefined;
  return type === undefined ? name : routeUrl(name, { type, id: id ?? '' });
}

/** Both ids as text, a missing one as "null". */
export function sameUser(linkUserId: unknown, userId: unknown): boolean {
  return String(linkUserId ?? 'null') === String(userId ?? 'null');
}
