import { Radio, Space } from 'antd-mobile';
import './choiceRow.css';
import { FormError, FormTitle } from '../formRow';

export interface ChoiceRowProps {
  title: string;
  /** The labels offered, in order ("是", "否"). */
  labels: readonly string[];
  /** The label shown as chosen; "" or an unknown label chooses none. */
  value: string | null | undefined;
  onChange: (label: string) => void;
  isRequire?: boolean;
  errorText?: string | null;
}

/** A form row of radio buttons: the title left, the choices right, the error line below. */
export function ChoiceRow({ title, labels, value, onChange, isRequire = false, errorText = '' }: ChoiceRowProps) {
  return (
    <div className="lx-fr">
      <div className="lx-fr-line">
        <FormTitle title={title} isRequire={isRequire} />
        <div className="lx-choice-row">
          <Radio.Group value={value && labels.includes(value) ? value : null} onChange={(v) => onChange(String(v))}>
            <Space>
              {labels.map((label) => (
                <Radio key={label} value={label} style={{ '--icon-size': '18px', '--font-size': '16px', '--gap': '6px' }}>
                  {label}
                </Radio>
              ))}
            </Space>
          </Radio.Group>
        </div>
      </div>
      <FormError text={errorText} />
    </div>
  );
}
