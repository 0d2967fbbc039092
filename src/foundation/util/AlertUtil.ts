import { Platform } from 'react-native';

import { showDialog, type DialogButton } from '../../platform/dialog';

export type CancelableConfirmResult = 'yes' | 'no' | 'cancel';

// The button texts are the same in every language, as on the system dialogs.
class AlertUtilImpl {
  confirm(title: string | null | undefined, message: string): Promise<boolean> {
    return showDialog<boolean>({
      title,
      message,
      buttons: [
        { text: 'Cancel', style: 'cancel', value: false, testID: 'alert-cancel' },
        { text: 'OK', style: 'default', value: true, testID: 'alert-ok' },
      ],
    });
  }

  alert(title: string | null | undefined, message: string): Promise<true> {
    return showDialog<true>({
      title,
      message,
      buttons: [{ text: 'OK', style: 'default', value: true, testID: 'alert-ok' }],
    });
  }

  cancelableConfirm(
    title: string | null | undefined,
    message: string,
    noText = 'No',
  ): Promise<CancelableConfirmResult> {
    const cancel: DialogButton<CancelableConfirmResult> = {
      text: 'Cancel',
      style: 'cancel',
      value: 'cancel',
      testID: 'alert-cancel',
    };
    const no: DialogButton<CancelableConfirmResult> = {
      text: noText,
      style: 'destructive',
      value: 'no',
      testID: 'alert-no',
    };
    const yes: DialogButton<CancelableConfirmResult> = {
      text: 'Yes',
      style: 'default',
      value: 'yes',
      testID: 'alert-yes',
    };
    // Android gives the third button the positive place at the right, so "Yes" goes last there.
    const buttons = Platform.OS === 'android' ? [cancel, no, yes] : [cancel, yes, no];
    return showDialog({ title, message, buttons, dismissValue: 'cancel' });
  }
}

export const AlertUtil = new AlertUtilImpl();
