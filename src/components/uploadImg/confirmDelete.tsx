import { Dialog } from '../kitOnDemand';
import { useBackHandler } from '../../routes/navigator';

export interface ConfirmDeleteProps {
  /** Position of the entry asked about; null while no question is open. */
  index: number | null;
  message: string;
  onCancel: () => void;
  onConfirm: (index: number) => void;
}

/** The "提示" question before an attachment leaves the list; Back answers "取消". */
export function ConfirmDelete({ index, message, onCancel, onConfirm }: ConfirmDeleteProps) {
  useBackHandler(index !== null, onCancel);
  return (
    <Dialog
      visible={index !== null}
      title="提示"
      content={message}
      closeOnAction={false}
      onClose={onCancel}
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: onCancel },
          {
            key: 'confirm',
            text: '确定',
            bold: true,
            onClick: () => {
              if (index !== null) onConfirm(index);
            },
          },
        ],
      ]}
    />
  );
}
