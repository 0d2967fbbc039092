import type { UserDeleteEditorScreen as En } from '../../../../en/Screen/User/UserEditor/UserDeleteEditorScreen';

export const UserDeleteEditorScreen: typeof En = {
  title: 'アカウントの削除',
  confirm: 'アカウントを削除しますか？',
  error: '削除できませんでした。手順を確認してもう一度お試しください。',
  caution: 'Pondletのアカウントを削除します。この操作は取り消せません。\n\n削除するアカウント: ',
  desc: '削除の手順\n1. 自分のトピックをすべて削除する\n2. アカウントにサインインする\n3. 削除ボタンを押してアカウントを削除する',
  descWithPassword:
    '削除の手順\n1. 自分のトピックをすべて削除する\n2. パスワードを入力する\n3. 削除ボタンを押してアカウントを削除する',
  passwordPlaceholder: 'パスワード',
  button: 'アカウントを削除',
};
