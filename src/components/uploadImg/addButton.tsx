/*
 * Renders a button that forwards its ref and spreads the caller's props last, so a caller can
 * attach handlers or override the defaults.
 */
import { forwardRef, type ButtonHTMLAttributes } from 'react';
import { AddOutline } from 'antd-mobile-icons';

/** The add tile of the picture block. */
export const AddButton = forwardRef<HTMLButtonElement, ButtonHTMLAttributes<HTMLButtonElement>>(function AddButton(props, ref) {
  return (
    <button ref={ref} type="button" className="lx-upload-img-add" title="上传图片" aria-label="上传图片" {...props}>
      <AddOutline fontSize={50} />
    </button>
  );
});
