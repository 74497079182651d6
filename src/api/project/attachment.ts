import { seg } from '../path';
import { Request } from '../request';

/** What the parameter-sheet upload needs in each attachment record besides the record itself. */
export interface MachineParamsAttachment {
  /** "machineParams". */
  objectType: string;
  /** The machine id. */
  objectId: unknown;
}

/** Attachments bound to a business object. */
export class Attachment {
  static attachmentList = (objectId: string, objectType: string) =>
    Request.get('/project/system/attachment/list/' + seg(objectId) + '/' + seg(objectType));
  static addAttachments = <T extends MachineParamsAttachment>(attachments: readonly T[]) =>
    Request.post('/project/system/attachment/addList', attachments);
  // Removes every parameter sheet of the machine.
  static deleteAttachment = (machineId: string) =>
    Request.delete('/project/system/attachment/' + seg(machineId) + '/machineParams');
}
