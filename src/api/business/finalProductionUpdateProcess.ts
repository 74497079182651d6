import { Request } from '../request';

/** Work records of a rectification order. */
export class FinalProductionUpdateProcess {
  static addFinalProductionUpdateProcess = (record: object) =>
    Request.post('/business/finalProductionUpdateProcess', record);
}
