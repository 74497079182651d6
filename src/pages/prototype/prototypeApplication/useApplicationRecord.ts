/*
 * Fetches and holds the data that surrounds a stored application. onLoaded starts it all: steps
 * and attachments come straight from the loaded form, while machines and delays need requests of
 * their own. Machines arrive in two stages, first the placed ones for each item and then the
 * feedback times for each machine. A failed request is passed over and leaves its part of the
 * state as it was.
 */
import { useRef, useState } from 'react';
import { Prototype } from '../../../api/product/prototype';
import { Delay } from '../../../api/prototype/delay';
import { Request } from '../../../api/request';
import type { StepItem } from '../../../components/Activiti/approvalProcess';
import type { AttachmentRecord } from '../../../components/uploadImg';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { otherAttachmentsOf, picturesOf, type ApplicationForm, type ApplicationItem } from '../shared/application';
import type { PlacedMachine } from './feedbackCalendars';
import { hasDelays } from './applicationForm';

/**
 * What the application page loads besides the stored application: its pictures and steps, the
 * machines placed for it with their feedback days, and its delay requests. `onLoaded` takes the
 * stored application once it has arrived.
 */
export function useApplicationRecord() {
  const [approvalSteps, setApprovalSteps] = useState<StepItem[]>([]);
  const [pictures, setPictures] = useState<AttachmentRecord[]>([]);
  // Attachments that are not pictures: sent back as they came.
  const kept = useRef<Rec[]>([]);
  const [machines, setMachines] = useState<PlacedMachine[]>([]);
  const [delays, setDelays] = useState<Rec[]>([]);

  // alive is asked again after each reply, since the answers may come when the page no longer
  // wants them.
  const onLoaded = (loaded: ApplicationForm, alive: () => boolean) => {
    const loadFeedbackTimes = (machine: PlacedMachine) => {
      Request.get('/project/inven/feedback/timeList', { machineId: machine.machineId }).then(
        (reply) => {
          if (!alive() || reply.code !== 200 || !isRecord(reply.data)) return;
          const data = reply.data;
          // Works on the current list, because replies for several machines can come in any order.
          // Only the entry with the same machineId is replaced.
          setMachines((all) =>
            all.map((m) => (m.machineId === machine.machineId ? { ...m, arriveTime: text(data.arriveTime), times: records(data.itemList) } : m)),
          );
        },
        () => undefined,
      );
    };

    const loadMachines = (item: ApplicationItem) => {
      Prototype.queryOutbound({ clientId: text(loaded.clientId), productId: text(item.productId), prototypeApplicationId: text(loaded.prototypeApplicationId) }).then(
        (reply) => {
          if (!alive() || reply.code !== 200) return;
          const found: PlacedMachine[] = records(reply.data).map((m) => ({ machineId: text(m.machineId), machineCode: text(m.machineCode), arriveTime: '', times: [] }));
          // Items can share a machine, so those already held are left out: with A held and a reply
          // of A and B, only B is added.
          setMachines((all) => [...all, ...found.filter((m) => !all.some((x) => x.machineId === m.machineId))]);
          // Only the machines of this reply: earlier ones have asked already.
          found.forEach(loadFeedbackTimes);
        },
        () => undefined,
      );
    };

    setApprovalSteps(records<StepItem>(loaded.approvalList));
    // The attachments are split by type: pictures become state the user can edit, the rest go into
    // a ref because nothing draws them.
    setPictures(picturesOf(loaded.attachList));
    kept.current = otherAttachmentsOf(loaded.attachList);
    // One outbound query per item, all started without waiting for each other.
    loaded.itemList.forEach(loadMachines);
    if (hasDelays(loaded.status)) {
      // Asks for the first page only, so at most ten delays are requested.
      Delay.listDelay({ pageNum: '1', pageSize: '10', applicationId: text(loaded.prototypeApplicationId) }).then(
        (reply) => {
          if (alive() && reply.code === 200) setDelays(records(reply.rows));
        },
        () => undefined,
      );
    }
  };

  return { onLoaded, approvalSteps, machines, delays, kept, pictures, setPictures };
}
