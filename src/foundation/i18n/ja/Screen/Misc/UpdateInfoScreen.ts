import type { UpdateInfoScreen as En } from '../../../en/Screen/Misc/UpdateInfoScreen';

export const UpdateInfoScreen: typeof En = {
  title: 'アップデート情報',
  versionDesc: 'このアプリのバージョン: ',
  updateButton: '最新版にアップデート',
  latest: 'このアプリは最新版です。',
};
