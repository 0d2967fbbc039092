import type { A11y as En } from '../../en/View/A11y';

export const A11y: typeof En = {
  back: '戻る',
  openDrawer: 'メニューを開く',
  more: 'その他',
  search: '検索',
  activitiesTab: 'アクティビティ',
  close: '閉じる',
  clearSearch: '検索語を消去',
  share: '共有',
  newActivity: '新しいアクティビティ',
  photo: '写真 {index} / {count}',
  contributions: 'アクティビティカレンダー、{from} から {to}、{count} 件のアクティビティ',
  contributionsWeek: '{from} から {to} の週、{count} 件のアクティビティ',
  contributionsNoWeek: '週は選ばれていません',
  contributionsHint: '上下にスワイプして週を選び、ダブルタップでその週のアクティビティを表示します',
  linkActivity: 'アクティビティをリンク',
  addPhotos: '写真を追加',
  writeLinking: 'リンクしたアクティビティを書く',
  changeIcon: 'アイコンを変更',
  previewImage: 'リンクプレビューの画像',
};
