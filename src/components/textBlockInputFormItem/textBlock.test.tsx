/*
 * Tests the height rule on plain numbers, then the rendered item: where its error line stands, and
 * how typed text and the page's value share the area.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TextBlockInputFormItem, areaHeight } from '.';

afterEach(cleanup);

describe('multi-line item', () => {
  it.each([
    ['starts with its minimum lines', 10, 3, 20, 66, false],
    ['grows line by line', 5 * 22, 3, 20, 110, false],
    ['stops at maxLines and scrolls', 30 * 22, 2, 5, 110, true],
  ])('%s', (_name, content, min, max, height, scrolls) => {
    // With 22 px lines, 10 px of content is raised to 3 * 22 = 66, while 660 px is cut to 5 * 22 =
    // 110 and scrolls.
    expect(areaHeight(content, min, max)).toEqual({ height, scrolls });
  });

  it('puts the error line between the title and the area', () => {
    render(<TextBlockInputFormItem minLines={2} value="" title="请假事由" error="请输入请假事由" />);
    const alert = screen.getByRole('alert');
    const area = screen.getByRole('textbox');
    // The result is a bit mask; this bit is set when the area comes after the alert.
    expect(alert.compareDocumentPosition(area) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('follows a changed value, and reports typing and blur', () => {
    const onChanged = vi.fn();
    const onBlur = vi.fn();
    const view = render(<TextBlockInputFormItem minLines={1} value="甲" onChanged={onChanged} onBlur={onBlur} />);
    const area = screen.getByRole('textbox') as HTMLTextAreaElement;
    fireEvent.change(area, { target: { value: '甲乙' } });
    fireEvent.blur(area);
    // The same '甲' passed again must not overwrite what was typed; only a changed value does.
    view.rerender(<TextBlockInputFormItem minLines={1} value="甲" onChanged={onChanged} onBlur={onBlur} />);
    expect(area.value).toBe('甲乙');
    view.rerender(<TextBlockInputFormItem minLines={1} value={null} onChanged={onChanged} onBlur={onBlur} />);
    expect(area.value).toBe('');
    // Clearing through the value is not reported as typing.
    expect(onChanged.mock.calls).toEqual([['甲乙']]);
    expect(onBlur.mock.calls).toEqual([['甲乙']]);
  });
});
