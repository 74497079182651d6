import { nextTask } from '../../utiles/nextTask';
import { Storage } from '../../utiles/storage';

/**
 * Takes the keyboard focus away and waits until the blur handlers and the state updates they
 * cause have run, so that a text row being edited has committed its value to the page.
 */
export async function dropFocus(): Promise<void> {
  await Storage.makeUnFocus();
  await nextTask();
}
