import type { UserBlockEditorScreen as En } from '../../../../en/Screen/User/UserEditor/UserBlockEditorScreen';

export const UserBlockEditorScreen: typeof En = {
  title: 'ブロック中のユーザ',
};
