import { useRecordForm } from '../../../components/recordGate';
import { amounts, firstItem, type ApplicationForm, type ApplicationItem } from './application';

/**
 * The application a page edits, held in a ref beside the state so that handlers called one
 * after another in the same tap read each other's changes.
 */
export function useApplicationForm(initial: () => ApplicationForm, emptyAsZero: boolean) {
  const { form, ref: formRef, set: setForm, patch } = useRecordForm<ApplicationForm>(initial);
  /** The item list with the first item changed. */
  const withItem = (fields: Partial<ApplicationItem>): ApplicationItem[] => {
    const [first, ...rest] = formRef.current.itemList;
    return [{ ...(first ?? {}), ...fields }, ...rest];
  };
  /** Total and interest from the first item's price and count and the trial months. */
  const numChange = () => {
    const f = formRef.current;
    const item = firstItem(f);
    const next = amounts(item.price, item.count, f.trialTime, emptyAsZero);
    if (next) patch(next);
  };

  return { form, formRef, setForm, patch, withItem, numChange };
}
