import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { createHandle, useRegisterHandle, type Handle } from './handle';

afterEach(cleanup);

function Holder({ handle, name }: { handle: Handle<{ name: string }>; name: string }) {
  useRegisterHandle(handle, { name });
  return null;
}

describe('handle registry', () => {
  it('answers with the newest mounted holder and falls back when it unmounts', () => {
    const handle = createHandle<{ name: string }>();
    expect(handle.current).toBeNull();
    const lower = render(<Holder handle={handle} name="list page" />);
    const upper = render(<Holder handle={handle} name="detail page" />);
    expect(handle.current?.name).toBe('detail page');
    upper.unmount();
    expect(handle.current?.name).toBe('list page');
    lower.unmount();
    expect(handle.current).toBeNull();
  });

  it('serves the value of the latest render', () => {
    const handle = createHandle<{ name: string }>();
    const view = render(<Holder handle={handle} name="a" />);
    view.rerender(<Holder handle={handle} name="b" />);
    expect(handle.current?.name).toBe('b');
  });
});
