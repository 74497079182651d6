import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createHandle } from '../../utiles/handle';
import { PickerSearch, searchResult, type PickerSearchState } from '.';
import { quietWheelsInJsdom } from '../picker/wheelTesting';

quietWheelsInJsdom();

afterEach(cleanup);

describe('search result', () => {
  it.each([
    ['label and value as text', { clientName: '甲公司', clientId: 12 }, [], { label: '甲公司', value: '12' }],
    ['extra fields', { nickName: '王五', userId: 3 }, ['nickName'], { label: '王五', value: '3', nickName: '王五' }],
    ['missing fields are empty, never "null"', { clientName: null }, ['nickName'], { label: '', value: '', nickName: '' }],
  ])('%s', (_name, row, valueList, expected) => {
    const labelKey = 'clientName' in row ? 'clientName' : 'nickName';
    const valueKey = 'clientName' in row ? 'clientId' : 'userId';
    expect(searchResult(row, labelKey, valueKey, valueList)).toEqual(expected);
  });
});

describe('search row', () => {
  it('hands the typed text to onSearch, shows hits through the handle and confirms into onSelect', async () => {
    const handle = createHandle<PickerSearchState>();
    const onSearch = vi.fn();
    const onSelect = vi.fn();
    render(<PickerSearch onSelect={onSelect} handle={handle} title="客户名称" onSearch={onSearch} value="" />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '甲' } });
    fireEvent.click(screen.getByLabelText('搜索'));
    expect(onSearch).toHaveBeenCalledWith('甲');

    await expect(handle.current?.showCustomModalBottomSheet([], 'clientName', 'clientId')).resolves.toBeUndefined();
    expect(screen.queryByText('确定')).toBeNull();

    let closed = false;
    act(() => {
      void handle.current
        ?.showCustomModalBottomSheet([{ clientName: '甲公司', clientId: 12 }, { clientName: '甲乙', clientId: 13 }], 'clientName', 'clientId')
        .then(() => (closed = true));
    });
    fireEvent.click(screen.getByText('确定'));
    expect(onSelect).toHaveBeenCalledWith({ label: '甲公司', value: '12' });
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('甲公司');
  });

  it('a read-only row still searches with the page value', () => {
    const handle = createHandle<PickerSearchState>();
    const onSearch = vi.fn();
    render(<PickerSearch onSelect={() => undefined} handle={handle} title="使用人" onSearch={onSearch} value="赵六" isEdit={false} />);
    fireEvent.click(screen.getByLabelText('搜索'));
    expect(onSearch).toHaveBeenCalledWith('赵六');
  });
});
