/*
 * Renders the input row in a simulated DOM and checks which text wins when the page's value and
 * the user's typing compete, then the callbacks and the optional parts. The table cases go through
 * `run`, which mounts one row and replays page values and typing against it in order. The other
 * tests drive the row directly where timing, composition or call order matters. They find the
 * input through `field`, which looks it up afresh by role.
 */
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { InputModel, type InputModelProps } from '.';

// `getByRole` throws when it finds two matches, so a row left mounted by an earlier test would
// break `field`.
afterEach(cleanup);

function field(): HTMLInputElement {
  return screen.getByRole('textbox') as HTMLInputElement;
}

type Step = { value?: unknown } | { type: string };

/** Runs renders with page values and user typing; returns what the field shows at the end. */
function run(steps: Step[], props: Partial<InputModelProps> = {}): string {
  const view = render(<InputModel title="名称" {...props} />);
  // Every step acts on the same mounted row, so what it remembers of the followed value carries
  // over from step to step.
  for (const step of steps) {
    if ('type' in step) fireEvent.change(field(), { target: { value: step.type } });
    else view.rerender(<InputModel title="名称" {...props} value={step.value} />);
  }
  return field().value;
}

describe('following the page value', () => {
  // With 'a', typed 'ab', then 'a' again, the last written value is still 'a', so 'ab' stays; 'c'
  // differs and is written. An empty value is written only after a non-empty one: 12 then null
  // empties the field, while '' and null alone leave 张三.
  it.each<[string, Step[], string]>([
    ['empty value keeps what the user types', [{ value: '' }, { type: '张三' }, { value: '' }, { value: null }], '张三'],
    ['a first non-empty value is shown', [{ value: null }, { value: '李四' }], '李四'],
    ['0 is shown as "0"', [{ value: 0 }], '0'],
    ['an unchanged value leaves the typed text alone', [{ value: 'a' }, { type: 'ab' }, { value: 'a' }], 'ab'],
    ['a changed value replaces the typed text', [{ value: 'a' }, { type: 'ab' }, { value: 'c' }], 'c'],
    ['emptying the value after it was followed empties the field', [{ value: 'a' }, { value: '' }], ''],
    ['null after it was followed empties the field', [{ value: 12 }, { value: null }], ''],
  ])('%s', (_name, steps, shown) => {
    expect(run(steps)).toBe(shown);
  });

  it('draws the value it is mounted with in the commit that mounts it, not a frame later', () => {
    let atCommit: string | null = null;
    // Laid out after the row in the same commit: what it reads is what the first frame shows.
    function Probe() {
      useLayoutEffect(() => {
        atCommit = document.querySelector('input')?.value ?? null;
      });
      return null;
    }
    render(
      <>
        <InputModel title="销售合同号" value="HT-22" />
        <Probe />
      </>,
    );
    expect(atCommit).toBe('HT-22');
  });

  it('keeps a pinyin composition while the page rebuilds with its old value, then reports the composed text', () => {
    const onChanged = vi.fn();
    const view = render(<InputModel title="客户" value="旧" onChanged={onChanged} />);
    const el = field();
    fireEvent.compositionStart(el);
    fireEvent.change(el, { target: { value: '旧zhang' } });
    view.rerender(<InputModel title="客户" value="旧" onChanged={onChanged} />);
    // The row holds '新' back without marking it as written, so it can still be applied when the
    // composition ends.
    view.rerender(<InputModel title="客户" value="新" onChanged={onChanged} />);
    expect(el.value).toBe('旧zhang');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(el, { target: { value: '旧张' } });
    // The final '旧张' is compared with '旧', the text at the composition's start, hence the single
    // report. Only then is the held-back '新' written, which calls no `onChanged`.
    fireEvent.compositionEnd(el);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('旧张');
  });
});

describe('callbacks', () => {
  it('reports edits, focus and blur with the whole text; nothing when the row writes the value', () => {
    // One list shared by the three callbacks lets the assertion check their order too.
    const calls: string[] = [];
    const props = {
      onChanged: (t: string) => calls.push(`change:${t}`),
      onFocus: (t: string) => calls.push(`focus:${t}`),
      onBlur: (t: string) => calls.push(`blur:${t}`),
    };
    const view = render(<InputModel {...props} value="1" />);
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '12' } });
    fireEvent.blur(field());
    // This text reaches the field through the controller, not the input's change handler, so no
    // 'change:99' is recorded.
    view.rerender(<InputModel {...props} value="99" />);
    expect(calls).toEqual(['focus:1', 'change:12', 'blur:12']);
    expect(field().value).toBe('99');
  });

  it('a read-only row cannot be edited and shows its value', () => {
    render(<InputModel value="只读" isEdit={false} />);
    expect(field().disabled).toBe(true);
    expect(field().value).toBe('只读');
  });

  const noop = (): void => undefined;
  it.each<[string, Partial<InputModelProps>, boolean]>([
    ['text and callback', { rightButtonText: '删除', rightButtonCallback: noop }, true],
    ['callback without text', { rightButtonCallback: noop }, false],
    ['text without callback', { rightButtonText: '删除' }, false],
  ])('right button with %s', (_name, props, shown) => {
    render(<InputModel {...props} />);
    expect(screen.queryByRole('button') !== null).toBe(shown);
  });

  it('the error line takes no space while empty', () => {
    const view = render(<InputModel errorText="" />);
    expect(screen.queryByRole('alert')).toBeNull();
    view.rerender(<InputModel errorText="请输入名称" />);
    expect(screen.getByRole('alert').textContent).toBe('请输入名称');
  });
});
