import type { ActivityEditorScreen as En } from '../../../../en/Screen/Activity/Editor/ActivityEditorScreen';

export const ActivityEditorScreen: typeof En = {
  titleNew: '新しいアクティビティ',
  titleEdit: 'アクティビティを編集',
  error: 'トピックを選んでください',
  searchPlaceholder: 'トピックを検索',
  notePlaceholder: 'アクティビティを書きましょう',
  archivedTopics: 'アーカイブしたトピック',
  save: '保存',
  draft: '下書き',
  photosNotRestored: '下書きの次の写真を復元できませんでした: {filenames}',
  guide: {
    desc: 'ここはアクティビティを書く画面です。アクティビティを書くには、まずトピックを作りましょう。',
    button: '新しいトピックを作る',
  },
};
