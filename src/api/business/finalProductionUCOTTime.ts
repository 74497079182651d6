import { Request } from '../request';

/** Operation records of the work on a rectification order. */
export class FinalProductionUCOTTime {
  static operationRecords = (record: object) =>
    Request.post('/business/finalProductionUCOProcess/operationRecords', record);
}
