import { useEffect, useRef, useState } from 'react';
import { Prototype } from '../../../api/product/prototype';
import { Delay } from '../../../api/prototype/delay';
import { Request } from '../../../api/request';
import type { StepItem } from '../../../components/Activiti/approvalProcess';
import type { AttachmentRecord } from '../../../components/uploadImg';
import { Store, waitForUser } from '../../../store/store';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { otherAttachmentsOf, picturesOf, type ApplicationForm, type ApplicationItem } from '../shared/application';
import { fetchApplication } from '../shared/useApplicationLists';
import type { PlacedMachine } from './feedbackCalendars';
import { hasDelays } from './applicationForm';

/**
 * What the application page loads once it opens: the user's roles, the stored application with
 * its labels, pictures and steps, the machines placed for it with their feedback days, and its
 * delay requests. A new application loads only the applicant.
 */
export function useApplicationRecord(routeId: string | undefined, setForm: (form: ApplicationForm) => void) {
  const isNew = routeId === '-1';
  const [roles, setRoles] = useState<readonly string[]>([]);
  const [applicant, setApplicant] = useState({ nickName: '', deptName: '' });
  const [clientLabel, setClientLabel] = useState('');
  const [saleOwnerLabel, setSaleOwnerLabel] = useState('');
  const [productName, setProductName] = useState('');
  const [approvalSteps, setApprovalSteps] = useState<StepItem[]>([]);
  const [pictures, setPictures] = useState<AttachmentRecord[]>([]);
  // Attachments that are not pictures: sent back as they came.
  const kept = useRef<Rec[]>([]);
  const [machines, setMachines] = useState<PlacedMachine[]>([]);
  const [delays, setDelays] = useState<Rec[]>([]);
  // The stepper reads its value when it is made: a loaded record makes it afresh.
  const [loadCount, setLoadCount] = useState(0);

  useEffect(() => {
    let live = true;

    const loadFeedbackTimes = (machine: PlacedMachine) => {
      Request.get('/project/inven/feedback/timeList', { machineId: machine.machineId }).then(
        (reply) => {
          if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
          const data = reply.data;
          setMachines((all) =>
            all.map((m) => (m.machineId === machine.machineId ? { ...m, arriveTime: text(data.arriveTime), times: records(data.itemList) } : m)),
          );
        },
        () => undefined,
      );
    };

    const loadMachines = (f: ApplicationForm, item: ApplicationItem) => {
      Prototype.queryOutbound({ clientId: text(f.clientId), productId: text(item.productId), prototypeApplicationId: text(f.prototypeApplicationId) }).then(
        (reply) => {
          if (!live || reply.code !== 200) return;
          const found: PlacedMachine[] = records(reply.data).map((m) => ({ machineId: text(m.machineId), machineCode: text(m.machineCode), arriveTime: '', times: [] }));
          setMachines((all) => [...all, ...found.filter((m) => !all.some((x) => x.machineId === m.machineId))]);
          // Only the machines of this reply: earlier ones have asked already.
          found.forEach(loadFeedbackTimes);
        },
        () => undefined,
      );
    };

    const loadDelays = (applicationId: string) => {
      Delay.listDelay({ pageNum: '1', pageSize: '10', applicationId }).then(
        (reply) => {
          if (live && reply.code === 200) setDelays(records(reply.rows));
        },
        () => undefined,
      );
    };

    void (async () => {
      await waitForUser();
      if (!live) return;
      setRoles(Store.roles);
      if (isNew) {
        setApplicant({ nickName: text(Store.user?.nickName), deptName: text(Store.user?.dept?.deptName) });
        return;
      }
      // Without an id there is no application to show, and nothing may be written in its name.
      if (routeId === undefined || routeId === '') return;
      const got = await fetchApplication(routeId);
      if (!live || !got) return;
      const { form: loaded, clientLabel: client, saleOwnerLabel: owner, productName: product } = got.loaded;
      setForm(loaded);
      setClientLabel(client);
      setSaleOwnerLabel(owner);
      setProductName(product);
      setApprovalSteps(records<StepItem>(loaded.approvalList));
      setPictures(picturesOf(loaded.attachList));
      kept.current = otherAttachmentsOf(loaded.attachList);
      setLoadCount((n) => n + 1);
      for (const item of loaded.itemList) loadMachines(loaded, item);
      if (hasDelays(loaded.status)) loadDelays(text(loaded.prototypeApplicationId));
    })();
    return () => {
      live = false;
    };
  }, [routeId, isNew, setForm]);

  return {
    roles, applicant, approvalSteps, machines, delays, loadCount, kept,
    clientLabel, setClientLabel, saleOwnerLabel, setSaleOwnerLabel, productName, setProductName, pictures, setPictures,
  };
}
