// The opinion dialog is shared by every approval page now; this path stays for its first users.
export { OpinionDialog, type OpinionDialogProps } from '../../../components/opinionDialog';
