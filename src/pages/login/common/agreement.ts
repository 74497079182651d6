/** "请先阅读并同意《隐私政策》": "同意" agrees, closes the dialog and then runs `then`. */
export function askAgreement(agree: () => void, then?: () => void): void {
  // The dialog and its loader come when first asked for, not with the sign-in page's first screen.
  void import('../../../components/confirmDialog').then(({ confirmDialog }) => confirmDialog({
    title: '',
    content: '请先阅读并同意《隐私政策》',
    cancelText: '我再想想',
    confirmText: '同意',
    onConfirm: () => {
      agree();
      setTimeout(() => then?.(), 0);
      return true;
    },
  }));
}

/** The main button's gradient: strong when the form may go on, pale otherwise. */
export function buttonGradient(strong: boolean): string {
  return strong ? 'linear-gradient(90deg, #EF9437, #EB5E30)' : 'linear-gradient(90deg, #FBD4A9, #EDCBB8)';
}
