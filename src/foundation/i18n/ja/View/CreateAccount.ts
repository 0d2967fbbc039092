import type { CreateAccount as En } from '../../en/View/CreateAccount';

export const CreateAccount: typeof En = {
  userNameLabel: 'ユーザ名',
  userNameNote: '半角英数字とハイフン',
  signUpButton: '登録する',
  errorValidationName:
    'ユーザ名は3文字以上で、使えるのは半角英数字とハイフン（連続は不可）だけです。先頭と末尾にハイフンは使えません。',
  errorDuplicationName: 'このユーザ名はすでに使われています',
  errorOther: '登録できませんでした',
  retryButton: '再試行',
  server500Error: 'システムに問題が発生しました。\nしばらくしてからもう一度お試しください。',
  terms: '利用規約',
  agreeTerms: '利用規約に同意します',
};
