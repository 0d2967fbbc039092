import type { UserNameEditorScreen as En } from '../../../../en/Screen/User/UserEditor/UserNameEditorScreen';

export const UserNameEditorScreen: typeof En = {
  title: 'ユーザ名',
  success: 'ユーザ名を変更しました。アプリを再起動します。',
  errorValidationName:
    'ユーザ名は3文字以上で、使えるのは半角英数字とハイフン（連続は不可）だけです。先頭と末尾にハイフンは使えません。',
  errorDuplicationName: 'このユーザ名はすでに使われています',
  errorOther: 'ユーザ名を変更できませんでした',
};
