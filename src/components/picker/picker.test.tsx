/*
 * Covers the picker row from both sides: the text it shows for a stored value, and what its wheel
 * sheet hands back on confirming. The sheet tests open it by clicking the row's title and confirm
 * without turning the wheel, so the result reveals the line it opened on. Toasts are mocked,
 * because the message is how a disabled option is reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';

/**
 * Hoisted, since the `vi.mock` factory below runs before ordinary module constants are
 * initialised.
 */
const toast = vi.hoisted(() => ({ msg: vi.fn() }));
vi.mock('../../utiles/toastUtil', () => ({ ToastUtil: toast }));

import { Picker, labelForId } from '.';
import { quietWheelsInJsdom } from './wheelTesting';

quietWheelsInJsdom();

afterEach(() => {
  cleanup();
  // The mock is shared by the whole file, so calls left over from one test would count in the
  // next.
  toast.msg.mockReset();
});

/**
 * Values mix numbers and text to exercise the comparison as text, and 3 occurs twice to show that
 * the first match wins: "现金", never "重复".
 */
const dict = [
  { dictLabel: '现金', dictValue: 3 },
  { dictLabel: '转账', dictValue: '4' },
  { dictLabel: '重复', dictValue: 3 },
];

describe('shown value', () => {
  it.each([
    ['number value matches id 3', 3, '现金'],
    ['number value matches id "3"', '3', '现金'],
    ['text value matches number id 4', 4, '转账'],
    ['no match shows nothing (the hint)', 9, ''],
  ])('%s', (_name, id, label) => {
    expect(labelForId(dict, id, 'dictLabel', 'dictValue')).toBe(label);
  });

  it('shows the label found through id, never value', () => {
    // Once an `id` is given `value` is not consulted: 9 matches nothing, the label is empty, and
    // the hint appears instead of the old text.
    render(<Picker onChange={() => undefined} title="付款方式" options={dict} id={9} value="旧文本" labelName="dictLabel" valueName="dictValue" />);
    expect(screen.queryByText('旧文本')).toBeNull();
    expect(screen.getByText('请选择')).toBeTruthy();
  });
});

describe('sheet', () => {
  // With neither `id` nor `value` the search yields -1, which `startIndex` raises to 0, the first
  // line.
  it('confirming without turning hands back the first option, value as text', () => {
    const onChange = vi.fn();
    render(<Picker onChange={onChange} title="付款方式" options={dict} labelName="dictLabel" valueName="dictValue" />);
    fireEvent.click(screen.getByText('付款方式'));
    fireEvent.click(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith({ label: '现金', value: '3' });
  });

  // Traced through `startIndex`: '4' and 4 both compare as "4" and give index 1, as does the label
  // "转账" when no id is given; 9 gives -1, raised to 0.
  it.each([
    ['the choice by id', { id: '4' }, { label: '转账', value: '4' }],
    ['the choice by a number id', { id: 4 }, { label: '转账', value: '4' }],
    ['the shown text when no id is given', { value: '转账' }, { label: '转账', value: '4' }],
    ['the first option for an id that matches none', { id: 9 }, { label: '现金', value: '3' }],
  ])('opens on %s, so confirming without turning keeps it', (_case, current, result) => {
    const onChange = vi.fn();
    render(<Picker onChange={onChange} title="付款方式" options={dict} labelName="dictLabel" valueName="dictValue" {...current} />);
    fireEvent.click(screen.getByText('付款方式'));
    fireEvent.click(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith(result);
  });

  it('a disabled first option gives the toast and keeps the sheet open', () => {
    const onChange = vi.fn();
    const options = [{ label: '停用', value: 1, disabled: true }, { label: '启用', value: 2 }];
    render(<Picker onChange={onChange} title="状态" options={options} />);
    fireEvent.click(screen.getByText('状态'));
    fireEvent.click(screen.getByText('确定'));
    expect(toast.msg).toHaveBeenCalledWith('该选项已禁用');
    expect(onChange).not.toHaveBeenCalled();
    // `confirm` returns before closing when the option is disabled, so the user can turn to
    // another line.
    expect(screen.getByText('确定')).toBeTruthy();
  });

  // The sheet is opened twice: "确定" on an empty list takes the early exit of `confirm`, then "取消"
  // closes the second opening.
  it('an empty list only closes; 取消 hands nothing back', () => {
    const onChange = vi.fn();
    render(<Picker onChange={onChange} title="用户" options={[]} />);
    fireEvent.click(screen.getByText('用户'));
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('用户'));
    fireEvent.click(screen.getByText('取消'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps picking from the list of the moment it opened', () => {
    const onChange = vi.fn();
    const view = render(<Picker onChange={onChange} title="机器" options={[{ label: 'M1', value: 1 }]} />);
    fireEvent.click(screen.getByText('机器'));
    // The sheet holds its own copy of the list, taken at the tap. That copy is not empty, so the
    // new options do not replace it and M1 is handed back.
    view.rerender(<Picker onChange={onChange} title="机器" options={[{ label: 'M9', value: 9 }]} />);
    fireEvent.click(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith({ label: 'M1', value: '1' });
  });

  it('a sheet opened before its options came takes them in once they do', () => {
    const onChange = vi.fn();
    const view = render(<Picker onChange={onChange} title="设置" options={[]} labelName="dictLabel" valueName="dictValue" />);
    fireEvent.click(screen.getByText('设置'));
    // Here the copy is empty while the sheet is visible, so this render swaps in the three options
    // and works out the starting line again, index 0.
    view.rerender(<Picker onChange={onChange} title="设置" options={dict} labelName="dictLabel" valueName="dictValue" />);
    fireEvent.click(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith({ label: '现金', value: '3' });
  });

  // The tip link is separate from the tap that opens the sheet, so `isChange={false}` blocks the
  // one and leaves the other working.
  it('a read-only row opens nothing, while its tip link still answers', () => {
    const onTip = vi.fn();
    render(<Picker onChange={() => undefined} title="电话" options={dict} isChange={false} tipLabel="拨打电话" onTip={onTip} />);
    fireEvent.click(screen.getByText('电话'));
    expect(screen.queryByText('确定')).toBeNull();
    fireEvent.click(screen.getByText('拨打电话'));
    expect(onTip).toHaveBeenCalledTimes(1);
  });
});
