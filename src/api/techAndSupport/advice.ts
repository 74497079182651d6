import { Request } from '../request';

/** Feedback on the technical-support library. */
export class Advice {
  static addTechAdvice = (record: object) => Request.post('/project/techAndSupport/techAdvice', record);
}
