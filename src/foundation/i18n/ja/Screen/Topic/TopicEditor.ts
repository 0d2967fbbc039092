import type { TopicEditor as En } from '../../../en/Screen/Topic/TopicEditor';

export const TopicEditor: typeof En = {
  titleCreate: '新しいトピック',
  titleEdit: 'トピックを編集',
  titlePlaceholder: 'タイトル',
  descPlaceholder: '説明（任意）',
  archive: 'アーカイブする',
  archiveHelpTitle: 'アーカイブしたトピックについて',
  archiveHelpDesc:
    'アーカイブしたトピックはホーム画面に表示されなくなります。トピック一覧や検索には今までどおり表示され、アクティビティを書くこともできます。',
  backgroundColor: '背景色',
  textColor: '文字色',
  borderColor: '枠線の色',
  titleColor: 'タイトルの色',
  errorTitle: 'タイトルを入力してください',
};
