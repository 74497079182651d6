import { forwardRef } from 'react';
import type { SubFormHandle, SubFormProps } from '../../../utiles/activiti/subForms';
import { useSubFormHandle } from '../shared/assetForm';
import { showsExpertOpinion } from '../shared/cardApplicationRules';
import { ScrapFormBody, useScrapForm } from './scrapForm';
import '../fixedAssets/fixedAssets.css';

/** The scrap application inside the task page: the appraisal opinion at its task, the reason at re-edit. */
export const ScrapSub = forwardRef<SubFormHandle, SubFormProps>(function ScrapSub({ id, taskKey }, ref) {
  const state = useScrapForm('null', id);
  useSubFormHandle(ref, state);
  return (
    <div className="lx-aa-sub">
      <ScrapFormBody state={state} opinion={showsExpertOpinion(state.form, taskKey ?? null)} />
    </div>
  );
});

export default ScrapSub;
