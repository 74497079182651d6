import { Client } from '../../api/sale/client';
import type { PickerSearchState } from './index';
import type { Handle } from '../../utiles/handle';
import { ToastUtil } from '../../utiles/toastUtil';

/** The client search of a search row: clients whose name holds the text, offered on the row's sheet. */
export async function searchClients(text: string, row: Handle<PickerSearchState>): Promise<void> {
  if (!text) return;
  ToastUtil.loading();
  try {
    const reply = await Client.listClient({ clientName: text });
    if (reply.code === 200 && Array.isArray(reply.rows)) {
      await row.current?.showCustomModalBottomSheet(reply.rows as object[], 'clientName', 'clientId');
    }
  } catch {
    // shown by the HTTP layer
  }
}
