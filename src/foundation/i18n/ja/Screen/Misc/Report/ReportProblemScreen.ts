import type { ReportProblemScreen as En } from '../../../../en/Screen/Misc/Report/ReportProblemScreen';

export const ReportProblemScreen: typeof En = {
  title: '問題を報告',
  desc: 'このアクティビティの問題をお知らせください。',
  complete: '報告を受け付けました。ありがとうございました。',
  type0: '不審な内容またはスパムです',
  type1: 'センシティブな画像が表示されています',
  type2: '不適切または攻撃的な内容が含まれています',
};
