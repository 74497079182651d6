/*
 * Lists the events of one user in two variants, access-control events and out-of-office clock-ins.
 * Each variant sets up its own paged list, with eventQuery adding the user and the day range to
 * every request, and hands it to the shared EventList together with functions that draw the name
 * and the details. The access-control variant holds its first load back until the dictionary of
 * event types has been answered, whereas the other does not wait for anything.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Data, type DictItem } from '../../api/dict/data';
import { HikvisionEvent } from '../../api/personnel/hikvisionEvent';
import { OutOfficeEvent } from '../../api/personnel/outOfficeEvent';
import { OVTextStyle } from '../../constant/ovTextStyle';
import { Storage } from '../../utiles/storage';
import { PagedListView, usePagedList, type PagedList } from '../listPage';
import { eventInOutFormat, eventQuery } from './eventQuery';
import { text } from '../../utiles/display';
import './attendanceEventDrawer.css';

export { eventInOutFormat, eventQuery } from './eventQuery';

export interface EventDrawerProps {
  /** The user whose events are listed. */
  userId: string;
  /** Empty, or the first and last day "yyyy-MM-dd". */
  dateRange: readonly string[];
}

/** An access-control event as the list sends it. */
export interface HikvisionEventRecord {
  /**
   * May be null, in which case the name is read as undefined and passed to `text`.
   */
  person?: { personName?: string } | null;
  happenDateTime?: string;
  eventType?: string | number;
  srcName?: string;
  /**
   * Text or number; eventInOutFormat compares it as text, so 1 and '1' both read "进", and an
   * unknown code gives an empty string.
   */
  extEventInout?: string | number;
  [key: string]: unknown;
}

/** An out-of-office clock-in. */
export interface OutOfficeEventRecord {
  createBy?: string;
  happenDateTime?: string;
  longLat?: string;
  location?: string;
  [key: string]: unknown;
}

/**
 * Shared by both drawers, so it must not be changed in place; eventQuery copies it by spreading.
 */
const INITIAL = { pageNum: 1, pageSize: 10 };

/** The drawer's list: each event under the person's name, then its own lines. */
function EventList<R>({ list, nameOf, details }: { list: PagedList<R>; nameOf: (r: R) => string; details: (r: R) => ReactNode }) {
  // The frame is the same for both kinds of event; whatever depends on the record type R comes in
  // through nameOf and details.
  return (
    <div className="lx-event-drawer">
      <PagedListView
        list={list}
        paddingTop={20}
        backToTop={false}
        renderRow={(r) => (
          <div className="lx-event">
            <div className="lx-event-line">
              <Dot />
              <span style={{ ...OVTextStyle.color_black_size_42_bold }}>姓名: {nameOf(r)}</span>
            </div>
            {details(r)}
          </div>
        )}
      />
    </div>
  );
}

/**
 * Pure decoration, hence hidden from screen readers.
 */
function Dot() {
  return <span className="lx-event-dot" aria-hidden="true" />;
}

/** The access-control events of one user, for the attendance pages' start drawer. */
export function HikvisionEventDrawer({ userId, dateRange }: EventDrawerProps) {
  // Stays empty if the dictionary cannot be read; the labels are then looked up in an empty list.
  const [eventTypes, setEventTypes] = useState<DictItem[]>([]);
  // loadOnMount is off because the effect below starts the first load itself. Turning it on would
  // request the first page twice.
  const list = usePagedList<HikvisionEventRecord>({
    initialQuery: INITIAL,
    fetch: HikvisionEvent.listHikvisionEvent,
    loadOnMount: false,
    // This list names the user in `userId`, the out-of-office list in `createById`; the field has
    // to fit the endpoint.
    prepare: (q) => eventQuery(q, 'userId', userId, dateRange),
  });
  // Taken out of the list object so that the effect can depend on this function alone and not on
  // the whole list.
  const { reload } = list;

  // Runs again whenever reload changes its identity, and would then fetch the dictionary and the
  // list anew.
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        // Awaited before the list, so that the labels are at hand when the first rows are drawn. A
        // reply with another code or without an array is ignored and does not stop the load.
        const reply = await Data.getDicts('hikvision_event_type');
        if (live && reply.code === 200 && Array.isArray(reply.data)) setEventTypes(reply.data);
      } catch {
        // The list still loads; the event types stay empty.
      }
      // Placed after the try block so that it runs whether the dictionary came or failed. If the
      // drawer was closed during the wait, no list request is sent.
      if (live) void reload();
    })();
    return () => {
      live = false;
    };
  }, [reload]);

  return (
    <EventList
      list={list}
      nameOf={(r) => text(r.person?.personName)}
      details={(r) => (
        <>
          <div className="lx-event-line lx-event-split">
            <span style={OVTextStyle.color_black_size_36}>
              时间 :<span style={OVTextStyle.color_blue_size_36}>{text(r.happenDateTime)}</span>
            </span>
            <span style={OVTextStyle.color_black_size_36}>
              方向:<span style={OVTextStyle.color_orange_size_36}>{Storage.selectDictLabel(eventTypes, text(r.eventType))}</span>
            </span>
          </div>
          <div className="lx-event-line lx-event-split">
            <span style={OVTextStyle.color_black_size_36}>
              时间2 :<span style={OVTextStyle.color_blue_size_36}>{text(r.srcName)}</span>
            </span>
            <span style={OVTextStyle.color_black_size_36}>
              方向:<span style={OVTextStyle.color_orange_size_36}>{eventInOutFormat(r.extEventInout)}</span>
            </span>
          </div>
        </>
      )}
    />
  );
}

/** The out-of-office clock-ins of one user. */
export function OutOfficeEventDrawer({ userId, dateRange }: EventDrawerProps) {
  // No dictionary is needed for these rows, so the list keeps its default loading and there is no
  // effect here.
  const list = usePagedList<OutOfficeEventRecord>({
    initialQuery: INITIAL,
    fetch: OutOfficeEvent.listOutOfficeEvent,
    // The bounds are added only when dateRange holds exactly two days; with an empty range the
    // user's events are requested without a day limit.
    prepare: (q) => eventQuery(q, 'createById', userId, dateRange),
  });
  // The name comes from createBy, the record's own field, as there is no nested person here.
  return (
    <EventList
      list={list}
      nameOf={(r) => text(r.createBy)}
      details={(r) => (
        <>
          <div className="lx-event-line" style={OVTextStyle.color_black_size_36}>
            发生时间: <span style={OVTextStyle.color_orange_size_36}>{text(r.happenDateTime)}</span>
          </div>
          <div className="lx-event-line" style={OVTextStyle.color_black_size_36}>
            坐标: {text(r.longLat)}
          </div>
          <div className="lx-event-line" style={OVTextStyle.color_black_size_36}>
            位置: {text(r.location)}
          </div>
        </>
      )}
    />
  );
}
