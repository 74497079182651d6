/*
 * Manages visitor appointments over two transports. All calls but the status change go through
 * `Request`, which checks the reply's code; the status change goes through `RequestPro`, which
 * hands back the HTTP status and the text unchecked.
 */
import { seg } from '../path';
import { Request, RequestPro } from '../request';
import type { QueryMap } from '../types';

/** Visitor appointments. */
export class VisitorAppointment {
  static listMyVisitorAppointment = (query: QueryMap) =>
    Request.get('/personnel/visitorAppointment/myList', query);
  static listVisitorAppointment = (query: QueryMap) =>
    Request.get('/personnel/visitorAppointment/list', query);
  static getVisitorAppointment = (id: string) => Request.get('/personnel/visitorAppointment/' + seg(id));
  static addVisitorAppointment = (record: object) => Request.post('/personnel/visitorAppointment', record);
  // The only form-encoded endpoint; the caller builds "id=…&status=…" and decodes the raw reply.
  static updateVisitorAppointmentStatus = (formText: string) =>
    RequestPro.post('/personnel/visitorAppointment/status', formText);
  /**
   * Takes a record and the JSON transport, so it cannot stand in for the status call, which takes
   * form text.
   */
  static updateVisitorAppointment = (record: object) => Request.put('/personnel/visitorAppointment', record);
  static delVisitorAppointment = (id: string) => Request.delete('/personnel/visitorAppointment/' + seg(id));
}
