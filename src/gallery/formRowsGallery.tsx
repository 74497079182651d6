/*
 * Mounts the form components with fixed sample data and prints what their callbacks deliver. Many
 * handlers take two paths: a state setter feeds the new value back into the component, and
 * show(key) stores the raw callback argument in one shared record. An Out block under the
 * component then prints that record's entry as JSON. The step bar, one StepInput and the
 * PickerSearch are also driven from outside, through a controller or an imported handle object.
 * The sample data lives in this module, and the page itself sends no request.
 */
import { useState, type ReactNode } from 'react';
import { Button, NavBar, Space } from 'antd-mobile';
import dayjs from 'dayjs';
import { CalendarView } from '../components/calendarView';
import { DateSelect } from '../components/dateSelect';
import { DeptPicker } from '../components/deptPicker';
import { ExpandFormGroup } from '../components/expandFormGroup';
import { HorizontalSteps, StepsController } from '../components/horizontalSteps';
import { InputModel } from '../components/inputModel';
import { MultiPicker } from '../components/multiPicker';
import { MultiSelectWidget, type MultiSelectBottomPickerItem } from '../components/multiSelectWidget';
import { NumBox } from '../components/numBox';
import { Picker } from '../components/picker';
import { PickerSearch, pickerSearchKey } from '../components/pickerSearch';
import { PlacePicker } from '../components/placePicker';
import { ProductPicker } from '../components/productPicker';
import { StepInput, stepInputKey } from '../components/stepInput';
import { TextBlockInputFormItem } from '../components/textBlockInputFormItem';
import { TextQuickSelectFormItem } from '../components/textQuickSelectFormItem';
import type { TreeNode } from '../components/treePicker/treeWalk';

/**
 * The third mode is disabled, so the sample covers an option that is listed but not open to
 * choice. labelName and valueName on the Picker tell it to read dictLabel and dictValue from these
 * rows.
 */
const payModes = [
  { dictLabel: '现金', dictValue: '1' },
  { dictLabel: '转账', dictValue: '2' },
  { dictLabel: '承兑（停用）', dictValue: '3', disabled: true },
];

/**
 * Branches end at different depths: 售后部 is a leaf on the second level, while 销售部 goes down to two
 * leaves on the third. Ids are unique across the whole tree.
 */
const depts: TreeNode[] = [
  {
    label: '澜岫智能',
    id: 100,
    children: [
      { label: '销售部', id: 101, children: [{ label: '华东门市', id: 103 }, { label: '华南门市', id: 104 }] },
      { label: '售后部', id: 102 },
    ],
  },
];

/**
 * A leaf on the top level (电控) stands beside a path of three levels (机头, 针筒, 织针), so a choice can
 * be complete after one step or after three.
 */
const faults: TreeNode[] = [
  { label: '机头', id: 1, children: [{ label: '针筒', id: 11, children: [{ label: '织针', id: 111 }] }, { label: '沉降片', id: 12 }] },
  { label: '电控', id: 2 },
];

/**
 * One model lies under a size (单面机, 34寸, LX-34S) and the other directly under its type (双面机,
 * LX-30D), so the picker meets paths of three and of two levels.
 */
const products: TreeNode[] = [
  { label: '单面机', id: 1, children: [{ label: '34寸', id: 12, children: [{ label: 'LX-34S', id: 123 }] }] },
  { label: '双面机', id: 2, children: [{ label: 'LX-30D', id: 21 }] },
];

/**
 * The last client has no nickName although the PickerSearch lists that field in valueList, so a
 * row with the extra field missing is part of the sample.
 */
const clients = [
  { clientName: '绍兴甲纺织有限公司', clientId: 12, nickName: '王经理' },
  { clientName: '绍兴乙针织厂', clientId: 13, nickName: '李厂长' },
  { clientName: '泉州丙服饰', clientId: 14 },
];

/**
 * Values are numbers here, while chosen.values below holds strings: 12 in this list corresponds to
 * '12' there.
 */
const processes = [
  { label: '调试', value: 11 },
  { label: '检验', value: 12, disabled: true },
  { label: '包装', value: 13 },
];

/**
 * Three steps, so the valid indexes are 0 to 2. The buttons under the bar also send 3, one past
 * the last step.
 */
const steps = [{ title: '总装作业流程记录表' }, { title: '总装调试流程记录表' }, { title: 'OQC检验表' }];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginBottom: 12 }}>
      <h3 style={{ margin: 0, padding: '8px 12px', fontSize: 13, color: '#888', background: '#f5f5f5' }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * An undefined value prints as an empty block, so a callback that has not fired yet looks
 * different from one that delivered null, which prints as null. The id becomes the data-testid and
 * has to stay unique on the page.
 */
function Out({ id, value }: { id: string; value: unknown }) {
  return (
    <pre data-testid={id} style={{ margin: 0, padding: '4px 12px', fontSize: 12, whiteSpace: 'pre-wrap', background: '#fafafa' }}>
      {value === undefined ? '' : JSON.stringify(value)}
    </pre>
  );
}

/** Form rows, number inputs, pickers, step bar, calendar and multi-select with their callback output. */
export default function FormRowsGallery() {
  // Holds the latest callback argument per key. A key is absent until its callback first fires,
  // which Out shows as an empty block.
  const [out, setOut] = useState<Record<string, unknown>>({});
  // Returns a handler bound to one key, so it can be passed directly as a callback prop. The
  // functional update merges into the newest record; spreading out from the render instead could
  // drop an entry when two callbacks fire before the next render, such as a blur followed by a
  // button press.
  const show = (key: string) => (value: unknown) => setOut((o) => ({ ...o, [key]: value }));

  const [name, setName] = useState('');
  const [remark, setRemark] = useState('');
  // Starts as null, a StepInput without a quantity. Its onChanged only reports the old and new
  // numbers to the output and does not write them back here.
  const [count, setCount] = useState<number | null>(null);
  const [payMode, setPayMode] = useState<string | undefined>(undefined);
  const [client, setClient] = useState('');
  // Feeds the first DeptPicker only. The second one has a constant text, so what it returns
  // reaches nothing but out-deptConfirm.
  const [dept, setDept] = useState('');
  const [fault, setFault] = useState('');
  const [product, setProduct] = useState('');
  const [range, setRange] = useState('');
  const [place, setPlace] = useState('');
  // Starts with '12' selected, which is the disabled process 检验, so the widget opens with a
  // preselected option that is itself disabled.
  const [chosen, setChosen] = useState<{ values: string[]; text: string }>({ values: ['12'], text: '' });
  // Filled only by the 校验 button; typing does not clear a message until the button is pressed
  // again. With a name entered and no remark, only the remark gets a message. With both entered,
  // the whole record is emptied.
  const [errors, setErrors] = useState<Record<string, string>>({});
  // The lazy initializer creates one controller for the life of the page. Creating it in the
  // render body would give the step bar and the buttons a new object on every render.
  const [controller] = useState(() => new StepsController());

  // Months in the calendar's dates count from zero: new Date(2024, 2, 15) is 15 March. The maximum
  // carries 23:59, so all but the last minute of 31 December lies inside the range. 5 March is
  // marked twice on purpose of the sample data, next to a single mark on 18 March.
  return (
    <div style={{ background: '#f0f0f0', minHeight: '100vh', paddingBottom: 40 }}>
      <NavBar back={null}>表单组件</NavBar>

      <Section title="InputModel / TextBlockInputFormItem">
        <InputModel
          title="客户名称"
          isRequire
          value={name}
          errorText={errors.name}
          onChanged={(t) => {
            setName(t);
            show('input')({ changed: t });
          }}
          onBlur={(t) => show('inputBlur')({ blur: t })}
        />
        <InputModel title="联系电话" inputType="phone" value="13800000000" isEdit={false} rightButtonText="拨打电话" rightButtonCallback={() => show('inputButton')('拨打电话')} />
        <TextBlockInputFormItem minLines={2} value={remark} title="请假事由" isRequire error={errors.remark} maxLines={5} onChanged={setRemark} onBlur={(t) => show('block')({ blur: t })} />
        <Space style={{ padding: 12 }}>
          <Button
            size="small"
            onClick={() => setErrors(name && remark ? {} : { name: name ? '' : '请输入客户名称', remark: remark ? '' : '请输入请假事由' })}
          >
            校验
          </Button>
        </Space>
        <Out id="out-input" value={out.input} />
        <Out id="out-inputBlur" value={out.inputBlur} />
        <Out id="out-inputButton" value={out.inputButton} />
        <Out id="out-block" value={out.block} />
      </Section>

      <Section title="TextQuickSelectFormItem">
        <TextQuickSelectFormItem labels={['图文指导', '视频指导']} onTap={show('quick')} title="标准作业指导" />
        <Out id="out-quick" value={out.quick} />
      </Section>

      <Section title="StepInput / NumBox">
        <StepInput
          max={99999}
          title="订购数量"
          value={count}
          handle={stepInputKey}
          minLimit={1}
          onChanged={(o, n) => show('step')({ old: o, new: n })}
        />
        <StepInput max={24} title="试用时间（月）" value={1} stepSize={0.5} onDoubleChange={(o, n) => show('stepHalf')({ old: o, new: n })} />
        <NumBox title="延期时间（月）" value={1} onChange={show('numBox')} />
        <Space style={{ padding: 12 }}>
          <Button
            size="small"
            onClick={() => {
              // The one place where count changes, from null to 12, standing for a form whose
              // quantity arrives after it was mounted.
              setCount(12);
              // The optional call does nothing while no StepInput has filled the handle. The
              // handle is one imported object, so only one of the two StepInputs receives it.
              stepInputKey.current?.refreshValue();
            }}
          >
            加载数量
          </Button>
        </Space>
        <Out id="out-step" value={out.step} />
        <Out id="out-stepHalf" value={out.stepHalf} />
        <Out id="out-numBox" value={out.numBox} />
      </Section>

      <Section title="ExpandFormGroup / HorizontalSteps">
        <ExpandFormGroup title="出勤详情" titleStyle={{ color: '#F37B1D' }} onExpansionChanged={show('expand')}>
          <InputModel title="出勤天数" value="22" isEdit={false} />
          <InputModel title="迟到次数" value="0" isEdit={false} />
        </ExpandFormGroup>
        <Out id="out-expand" value={out.expand} />
        <HorizontalSteps steps={steps} controller={controller} onTap={show('steps')} />
        <Space style={{ padding: 12 }}>
          {[0, 1, 2, 3].map((i) => (
            <Button key={i} size="mini" onClick={() => controller.setCurrentIndex(i)}>
              第{i}步
            </Button>
          ))}
        </Space>
        <Out id="out-steps" value={out.steps} />
      </Section>

      <Section title="Picker / PickerSearch">
        <Picker
          onChange={(r) => {
            // Keeps just the value, which goes back in as id; the output below gets the whole
            // result.
            setPayMode(r.value);
            show('picker')(r);
          }}
          title="付款方式"
          options={payModes}
          id={payMode}
          labelName="dictLabel"
          valueName="dictValue"
          isRequire
        />
        <Out id="out-picker" value={out.picker} />
        <PickerSearch
          onSelect={(r) => {
            setClient(r.label);
            show('search')(r);
          }}
          handle={pickerSearchKey}
          title="客户名称"
          value={client}
          valueList={['nickName']}
          onSearch={(text) => {
            // An empty search returns early. Without this, includes('') would match every client
            // and the sheet would offer the full list.
            if (!text) return;
            const rows = clients.filter((c) => c.clientName.includes(text));
            // Searching 绍兴 passes two rows, clients 12 and 13. A text that matches nothing still
            // opens the sheet, with an empty array. The two names say which fields serve as label
            // and value.
            void pickerSearchKey.current?.showCustomModalBottomSheet(rows, 'clientName', 'clientId');
          }}
        />
        <Out id="out-search" value={out.search} />
      </Section>

      <Section title="DeptPicker / MultiPicker / ProductPicker">
        <DeptPicker
          tree={depts}
          text={dept}
          title="部门"
          onChange={(r) => {
            setDept(r.value);
            show('dept')(r);
          }}
        />
        <DeptPicker tree={depts} text="" title="归属部门" isConfirmShow onChange={show('deptConfirm')} />
        <Out id="out-dept" value={out.dept} />
        <Out id="out-deptConfirm" value={out.deptConfirm} />
        <MultiPicker
          tree={faults}
          text={fault}
          onChange={(r) => {
            setFault(r.value);
            show('multi')(r);
          }}
        />
        <Out id="out-multi" value={out.multi} />
        <ProductPicker
          title="产品"
          sheetTitle="选择产品"
          tree={products}
          text={product}
          onChange={(r) => {
            // The product result is shown by its name field, where the department and fault
            // pickers use value.
            setProduct(r.name);
            show('product')(r);
          }}
        />
        <Out id="out-product" value={out.product} />
      </Section>

      <Section title="DateSelect / PlacePicker">
        <DateSelect
          onChange={(r) => {
            setRange(r.date);
            show('date')(r);
          }}
          title="日期"
          text={range}
        />
        <Out id="out-date" value={out.date} />
        <PlacePicker
          text={place}
          onChange={(r) => {
            // Joins the three parts with single spaces into the one text the row displays; the
            // separate parts remain visible in the output.
            setPlace(`${r.province} ${r.city} ${r.area}`);
            show('place')(r);
          }}
        />
        <Out id="out-place" value={out.place} />
      </Section>

      <Section title="CalendarView / MultiSelectWidget">
        <ExpandFormGroup title="机器编码:M001" initiallyExpanded>
          <CalendarView
            minDate={new Date(2024, 0, 1)}
            maxDate={new Date(2024, 11, 31, 23, 59)}
            initialDate={new Date(2024, 2, 15)}
            markedRecords={[{ createTime: '2024-03-05' }, { createTime: '2024-03-05' }, { createTime: '2024-03-18' }]}
            onDateChange={(d) => show('calendar')(dayjs(d).format('YYYY-MM-DD'))}
          />
        </ExpandFormGroup>
        <Out id="out-calendar" value={out.calendar} />
        <MultiSelectWidget
          options={processes}
          labelKey="label"
          valueKey="value"
          text={chosen.text}
          values={chosen.values}
          title="选择工序"
          isEdit
          onChanged={(items: MultiSelectBottomPickerItem[]) => {
            // Rebuilds both halves from the same items so that values and text stay in step. Each
            // content gets a trailing space: 调试 and 包装 give the text "调试 包装 ", and no items give
            // an empty text.
            setChosen({ values: items.map((i) => i.code), text: items.map((i) => `${i.content} `).join('') });
            show('multiSelect')(items);
          }}
        />
        <Out id="out-multiSelect" value={out.multiSelect} />
      </Section>
    </div>
  );
}
