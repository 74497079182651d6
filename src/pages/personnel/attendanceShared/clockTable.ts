import { routeUrl } from '../../../routes/navigator';
import { Store, waitForUser } from '../../../store/store';
import { text } from '../../../utiles/display';

/** The route of the signed-in user's own clock-record table, once the user record is there (a tap may come first). */
export async function ownClockTableRoute(): Promise<string> {
  await waitForUser();
  return routeUrl('/attendanceRecordDrawer', { type: 'myAttendanceRecord', userId: text(Store.user.userId) });
}
