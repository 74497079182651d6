import { Data, type DictItem } from '../../../api/dict/data';
import { records } from '../../../utiles/display';
import { sessionReady } from '../../../store/sessionReady';

/**
 * The travel modes, asked once the session is in place; a refusal gives none, and a request that
 * failed outright gives null (the HTTP layer has shown why).
 */
export async function loadTravelTypes(): Promise<DictItem[] | null> {
  await sessionReady();
  try {
    const reply = await Data.getDicts('travel_type');
    return reply.code === 200 ? records<DictItem>(reply.data) : [];
  } catch {
    return null;
  }
}
