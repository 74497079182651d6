/*
 * Lists the signed-in employee's clock records of the current day and lets them clock in with the
 * device's location. A location is requested as soon as the page opens and its texts are kept in a
 * ref. A clock-in waits a limited time for those texts, turns them into a body and posts it, or
 * reports that no address was obtained. The list loads separately, once the user is known. The
 * waiting count and the texts last for the whole visit, so one clock-in affects how long the next
 * may wait.
 */
import { useEffect, useRef, useState } from 'react';
import { AttendanceRecord } from '../../../api/personnel/attendanceRecord';
import { OutOfficeEvent } from '../../../api/personnel/outOfficeEvent';
import { OutOfficeEventDrawer } from '../../../components/attendanceEventDrawer';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery } from '../../../components/listPage';
import { useLongPress } from '../../../components/listPage/longPress';
import { SmartDrawer } from '../../../components/smartDrawer';
import { OVTextStyle } from '../../../constant/ovTextStyle';
import { AMapLocation, LocationKeys, ONE_FIX_OPTIONS, requestLocationPermission } from '../../../platform/location';
import { navigator } from '../../../routes/navigator';
import { Store, waitForUser } from '../../../store/store';
import { text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../../components/pageBar';
import { attendanceTypeFormat, canClockIn, getColor } from '../attendanceShared/attendanceCodes';
import { LocationWait, NO_ADDRESS, clockInBody, fixTexts, type FixTexts } from './clockIn';
import { ownClockTableRoute } from '../attendanceShared/clockTable';
import '../attendanceShared/attendance.css';

/** A clock record as the list sends it. */
export interface ClockRecord {
  /**
   * The values are typed `unknown` and go through `text` before the card shows them.
   */
  recordId?: unknown;
  userId?: unknown;
  nickName?: unknown;
  deptName?: unknown;
  workDate?: unknown;
  effectiveStartTime?: unknown;
  effectiveEndTime?: unknown;
  onTime?: unknown;
  offTime?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  ruleType?: unknown;
  attendanceType?: unknown;
  species?: unknown;
  [key: string]: unknown;
}

const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10 });
/**
 * How long after the start the client is stopped, provided a result has come by then.
 */
const STOP_AFTER_MS = 500;

/**
 * `clocks` decides whether the card offers the clock-in button; the page works it out for each row
 * from the user, the roles and the day.
 */
function TodayCard({ row, clocks, onClockIn, onLongPress }: { row: ClockRecord; clocks: boolean; onClockIn: () => void; onLongPress: () => void }) {
  // A tap on the card does nothing; the long press opens the out-of-office drawer.
  const press = useLongPress(() => undefined, onLongPress);
  const label = OVTextStyle.color_grey_size_36;
  const value = OVTextStyle.color_orange_size_36;
  return (
    <div className="lx-card" data-testid={`record-${text(row.recordId)}`} {...press}>
      <div className="lx-card-line">
        <span style={label}>
          有效打卡时间 :<span style={value}>{`${text(row.effectiveStartTime)} 至 ${text(row.effectiveEndTime)}`}</span>
        </span>
        {clocks ? (
          <button
            type="button"
            className="lx-att-clock"
            onPointerDown={(e) => e.stopPropagation()}
            onContextMenu={(e) => e.stopPropagation()}
            onClick={(e) => {
              // The button lies inside the card, whose press handlers would also receive its
              // events. Pointer-down, context menu and click are all stopped, so that using the
              // button is not taken for a press on the card.
              e.stopPropagation();
              onClockIn();
            }}
          >
            打卡
          </button>
        ) : null}
      </div>
      <div className="lx-card-line">
        <span style={label}>
          姓名: <span style={value}>{text(row.nickName)}</span>
        </span>
        <span style={label}>
          部门: <span style={value}>{text(row.deptName)}</span>
        </span>
      </div>
      <div className="lx-card-line">
        <span style={label}>
          上班打卡时间 :<span style={value}>{text(row.onTime)}</span>
        </span>
        <span style={value}>{`${text(row.startTime)}-${text(row.endTime)}`}</span>
      </div>
      <div className="lx-card-line">
        <span style={label}>
          下班打卡时间 :<span style={value}>{text(row.offTime)}</span>
        </span>
        <span className="lx-att-badge" style={{ ...OVTextStyle.color_white_size_30, background: getColor(row.attendanceType) }}>
          {attendanceTypeFormat(row)}
        </span>
      </div>
    </div>
  );
}

/** Today's clock records of the signed-in employee ("今日打卡记录"), with the out-of-office clock-in. */
export function MyAttendanceRecordTodayPages() {
  const [userId, setUserId] = useState('');
  const [drawer, setDrawer] = useState(false);
  // A ref, because the location callback writes it and a waiting clock-in reads it between
  // renders. Empty texts mean that no usable location has come yet.
  const fix = useRef<FixTexts>({ address: '', longLat: '' });
  // Created once, so its count carries over between clock-ins. It gets a function and not the
  // texts themselves, so each check sees the latest value of the ref.
  const [wait] = useState(() => new LocationWait(() => fix.current));
  // A ref blocks a second tap at once, where state would only take effect after the next render.
  const busy = useRef(false);
  const today = Storage.getCurrentDate();

  const list = usePagedList<ClockRecord>({
    initialQuery,
    fetch: AttendanceRecord.listAttendanceRecord,
    overlay: true,
    loadOnMount: false,
    // The day is read again for each request and used as both bounds, which limits the list to a
    // single work date.
    prepare: (q) => {
      const user = Store.user;
      const day = Storage.getCurrentDate();
      return { ...q, deptId: text(user.deptId), userId: text(user.userId), params: { beginWorkDate: day, endWorkDate: day } };
    },
  });
  const { reload } = list;

  // The first load waits for the user because `prepare` takes the department and user ids from the
  // store.
  useEffect(() => {
    let live = true;
    void waitForUser().then(() => {
      if (!live) return;
      setUserId(text(Store.user.userId));
      void reload();
    });
    return () => {
      live = false;
    };
  }, [reload]);

  // One fix per visit, taken when the page opens; every clock-in of the visit uses it.
  useEffect(() => {
    const client = new AMapLocation();
    let arrived = false;
    client.updatePrivacyShow(true, true);
    client.updatePrivacyAgree(true);
    // The permission is not awaited: the location starts whatever the answer, and the answer is
    // only logged.
    void requestLocationPermission().then((p) => console.log(p === 'granted' ? '定位权限申请通过' : '定位权限申请不通过'));
    client.setApiKey(LocationKeys.android, LocationKeys.ios);
    // Registered before `startLocation`, so that an early result is not missed.
    const off = client.onLocationChanged((result) => {
      // Set for failed results too, since the client has answered either way and may be stopped.
      arrived = true;
      const texts = fixTexts(result);
      // A failed result gives null and leaves earlier texts in place.
      if (texts) fix.current = texts;
      console.log('定位结果', result);
    });
    client.setLocationOption(ONE_FIX_OPTIONS);
    client.startLocation();
    const stop = setTimeout(() => {
      // If nothing has arrived after 500 ms the client keeps running, so a later result is still
      // stored. It is then stopped when the page closes.
      if (arrived) client.stopLocation();
    }, STOP_AFTER_MS);
    // The timer is cleared first so that it cannot fire on a destroyed client; the listener is
    // removed before the client is destroyed.
    return () => {
      clearTimeout(stop);
      client.stopLocation();
      off();
      client.destroy();
    };
  }, []);

  // Clocks in for one record. Calls made while another is in progress return at once, and the flag
  // is released in `finally`, which also runs after the early return and after an error.
  const clockIn = async (row: ClockRecord) => {
    if (busy.current) return;
    busy.current = true;
    try {
      ToastUtil.loading();
      // Only the address is replaced when the waits run out. With no location at all, `longLat` is
      // still empty, so `clockInBody` gives null and nothing is posted. If the coordinates arrived
      // during the fourth wait they are kept, and the clock-in is sent with "海外" as its location.
      if (!(await wait.isGetLocation())) fix.current = { ...fix.current, address: NO_ADDRESS };
      const body = clockInBody(row.recordId, fix.current);
      if (!body) {
        ToastUtil.error('获取地址失败');
        return;
      }
      const reply = await OutOfficeEvent.addOutOfficeEvent(body);
      if (reply.code === 200) ToastUtil.success('打卡成功');
    } catch {
      // shown by the HTTP layer
    } finally {
      busy.current = false;
    }
  };

  return (
    <ListPageFrame
      head={
        <PageBar
          title="今日打卡记录"
          right={
            <span
              role="button"
              style={{ color: '#fff' }}
              onClick={() => void ownClockTableRoute().then((route) => navigator.push(route))}
            >
              考勤计划表
            </span>
          }
        />
      }
    >
      <PagedListView
        list={list}
        rowKey={(row, i) => text(row.recordId) || i}
        renderRow={(row) => (
          <TodayCard
            row={row}
            clocks={canClockIn(row, { userId: Store.user.userId, roles: Store.roles, userType: Store.user.userType }, today)}
            onClockIn={() => void clockIn(row)}
            onLongPress={() => setDrawer(true)}
          />
        )}
      />
      <SmartDrawer visible={drawer} onClose={() => setDrawer(false)} side="start" widthPercent={0.8}>
        <OutOfficeEventDrawer userId={userId} dateRange={[today, today]} />
      </SmartDrawer>
    </ListPageFrame>
  );
}

export default MyAttendanceRecordTodayPages;
