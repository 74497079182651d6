import { useParamSheets } from '../../../../components/paramSheets';
import { text } from '../../../../utiles/display';
import { offersPictureUpload } from '../productionPlan/planRules';
import './workRecords.css';

/**
 * The row "上传参数图" (on a plan and a rectification order, for debugging and the administrators)
 * and "查阅参数图", with their dialogs over the machine's parameter pictures. Without a machine both
 * buttons do nothing.
 */
export function ParamPictures({ machineId }: { machineId: unknown }) {
  const sheets = useParamSheets(text(machineId), '调试人员暂未上传机器参数表!');
  return (
    <>
      <div className="lx-wr-pictures">
        {offersPictureUpload() ? (
          <button type="button" className="lx-wr-pictures-button" onClick={() => void sheets.show(true)}>
            上传参数图
          </button>
        ) : null}
        <button type="button" className="lx-wr-pictures-button" onClick={() => void sheets.show(false)}>
          查阅参数图
        </button>
      </div>
      {sheets.dialog}
    </>
  );
}
