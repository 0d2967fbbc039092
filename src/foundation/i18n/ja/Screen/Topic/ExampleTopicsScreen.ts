import type { ExampleTopicsScreen as En } from '../../../en/Screen/Topic/ExampleTopicsScreen';

export const ExampleTopicsScreen: typeof En = {
  title: 'トピックの例',
  section: 'トピックの例',
  helpTitle: 'トピックの例',
  helpNote: '試験的な機能',
  helpDesc:
    'Pondletにはたくさんのトピックがあります。その一部をここで紹介しているので、トピックを作ったり探したりするときの参考にしてください。\n自分のトピックをこの一覧に出したくない場合は、トピックのメニューの［例から外す］で外せます。\n',
};
