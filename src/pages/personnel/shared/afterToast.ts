/** How long a success toast stands. */
const TOAST_MS = 800;

/**
 * A refresh asked for by a workflow sheet right after its own toast: the list's loading overlay
 * would take that toast away at once, so the reload waits for it.
 */
export function refreshAfterToast(reload: () => unknown): (changed: boolean) => void {
  return (changed) => {
    if (changed) setTimeout(() => void reload(), TOAST_MS);
  };
}
