import { Client } from '../../api/sale/client';
import type { PickerSearchState } from './index';
import type { Handle } from '../../utiles/handle';
import { searchRows } from './searchRows';

/** The client search of a search row: clients whose name holds the text, offered on the row's sheet. */
export async function searchClients(text: string, row: Handle<PickerSearchState>): Promise<void> {
  if (!text) return;
  await searchRows(row, () => Client.listClient({ clientName: text }), 'clientName', 'clientId');
}
