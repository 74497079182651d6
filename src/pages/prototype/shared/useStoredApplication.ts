import { useEffect, useRef, useState } from 'react';
import { Store, waitForUser } from '../../../store/store';
import { text } from '../../../utiles/display';
import type { ApplicationForm } from './application';
import { fetchApplication } from './useApplicationLists';

/**
 * The opening of a page on one application, once the user is known: their roles, and either the
 * applicant of a new application ("-1") or the stored one with the labels of its client, owner and
 * product. `onLoaded` takes what the page loads besides; `alive` says whether the page is still open.
 */
export function useStoredApplication(
  routeId: string | undefined,
  setForm: (form: ApplicationForm) => void,
  onLoaded?: (form: ApplicationForm, alive: () => boolean) => void,
) {
  const isNew = routeId === '-1';
  const [roles, setRoles] = useState<readonly string[]>([]);
  const [applicant, setApplicant] = useState({ nickName: '', deptName: '' });
  const [clientLabel, setClientLabel] = useState('');
  const [saleOwnerLabel, setSaleOwnerLabel] = useState('');
  const [productName, setProductName] = useState('');
  // The stepper reads its value when it is made: a loaded record makes it afresh.
  const [loadCount, setLoadCount] = useState(0);
  const loadedHandler = useRef(onLoaded);
  loadedHandler.current = onLoaded;

  useEffect(() => {
    let live = true;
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
      const { form, clientLabel: client, saleOwnerLabel: owner, productName: product } = got.loaded;
      setForm(form);
      setClientLabel(client);
      setSaleOwnerLabel(owner);
      setProductName(product);
      setLoadCount((n) => n + 1);
      loadedHandler.current?.(form, () => live);
    })();
    return () => {
      live = false;
    };
  }, [routeId, isNew, setForm]);

  return { roles, applicant, loadCount, clientLabel, setClientLabel, saleOwnerLabel, setSaleOwnerLabel, productName, setProductName };
}
