import { useEffect, useState } from 'react';
import { useRecordForm } from '../../../components/recordGate';
import { Store, waitForUser } from '../../../store/store';
import { text } from '../../../utiles/display';
import { amounts, firstItem, productText, type ApplicationForm, type ApplicationItem } from './application';
import { fetchApplication } from './useApplicationLists';

/** The first item's fields changed, on whichever form they are laid. */
const withItem = (form: ApplicationForm, fields: Partial<ApplicationItem>): ApplicationItem[] => {
  const [first, ...rest] = form.itemList;
  return [{ ...(first ?? {}), ...fields }, ...rest];
};

/**
 * The application a page shows or edits, opened once the user is known: their roles, and either
 * the applicant of a new application (route id "-1") or the stored one with the labels of its
 * client, owner and product. What is changed while the stored one is on its way stays over it.
 * `onLoaded` takes the stored application, for what the page loads besides.
 */
export function useApplicationForm(
  initial: () => ApplicationForm,
  emptyAsZero: boolean,
  routeId: string | undefined,
  onLoaded?: (stored: ApplicationForm, live: () => boolean) => void,
) {
  const isNew = routeId === '-1';
  const [roles, setRoles] = useState<readonly string[]>([]);
  const [applicant, setApplicant] = useState({ nickName: '', deptName: '' });
  const [clientLabel, setClientLabel] = useState('');
  const [saleOwnerLabel, setSaleOwnerLabel] = useState('');
  const [productName, setProductName] = useState('');
  const { form, ref: formRef, set: setForm, patch, loaded, live } = useRecordForm<ApplicationForm>(initial, {
    load: isNew
      ? undefined
      : async (_base, alive) => {
          await waitForUser();
          // Without an id there is no application to show, and nothing may be written in its name.
          if (!alive() || routeId === undefined || routeId === '') return undefined;
          return (await fetchApplication(routeId))?.loaded.form;
        },
    onLoaded: (stored, alive) => {
      // The labels follow the form as shown: a client, owner or product picked meanwhile stays.
      const shown = formRef.current;
      setClientLabel(text(shown.clientName));
      setSaleOwnerLabel(text(shown.saleName));
      setProductName(productText(firstItem(shown).arrProductName));
      onLoaded?.(stored, alive);
    },
  });

  useEffect(() => {
    void waitForUser().then(() => {
      if (!live()) return;
      setRoles(Store.roles);
      if (isNew) setApplicant({ nickName: text(Store.user?.nickName), deptName: text(Store.user?.dept?.deptName) });
    });
  }, [isNew, live]);

  /** Changes the first item's fields. */
  const patchItem = (fields: Partial<ApplicationItem>) => patch((f) => ({ itemList: withItem(f, fields) }));
  /** Total and interest from the first item's price and count and the trial months. */
  const numChange = () =>
    patch((f) => {
      const item = firstItem(f);
      return amounts(item.price, item.count, f.trialTime, emptyAsZero) ?? {};
    });

  return {
    form,
    formRef,
    setForm,
    patch,
    patchItem,
    numChange,
    roles,
    applicant,
    // The stepper reads its value when it is made: the stored application makes it afresh.
    loadCount: !isNew && loaded ? 1 : 0,
    clientLabel,
    setClientLabel,
    saleOwnerLabel,
    setSaleOwnerLabel,
    productName,
    setProductName,
  };
}
