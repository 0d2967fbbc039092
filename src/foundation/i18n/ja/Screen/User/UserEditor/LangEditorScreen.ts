import type { LangEditorScreen as En } from '../../../../en/Screen/User/UserEditor/LangEditorScreen';

export const LangEditorScreen: typeof En = {
  title: '言語',
  saveError: '言語を保存できませんでした。もう一度お試しください。',
};
