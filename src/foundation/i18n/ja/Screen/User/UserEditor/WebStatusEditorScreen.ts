import type { WebStatusEditorScreen as En } from '../../../../en/Screen/User/UserEditor/WebStatusEditorScreen';

export const WebStatusEditorScreen: typeof En = {
  title: 'Web公開の設定',
};
