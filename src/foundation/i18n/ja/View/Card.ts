import type { Card as En } from '../../en/View/Card';

export const Card: typeof En = {
  separator: '、',
  openTopic: 'トピック「{title}」を開く',
  openUser: '{name} さんのページを開く',
  openUserTopics: '{name} さんのトピックを開く',
  openLink: '{url} を開く',
  openLinkedActivity: 'リンクしている「{title}」のアクティビティを開く',
  linkedFrom: 'このアクティビティにリンクしている {count} 件を開く',
  removeHistory: '検索履歴から「{keyword}」を削除',
  photoCount: '写真 {count} 枚',
};
