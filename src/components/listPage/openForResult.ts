import { navigator } from '../../routes/navigator';

/** Opens a page from a list and runs `onSaved` when it closes with `true` (something was saved). */
export async function openForResult(route: string, onSaved: () => unknown): Promise<void> {
  let result: unknown;
  try {
    result = await navigator.push(route);
  } catch {
    return;
  }
  if (result === true) await onSaved();
}
