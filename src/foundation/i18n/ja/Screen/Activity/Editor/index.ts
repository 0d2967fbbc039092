import type { Editor as En } from '../../../../en/Screen/Activity/Editor';
import { Select } from './Select';
import { ActivityDraftsScreen } from './ActivityDraftsScreen';
import { ActivityEditorScreen } from './ActivityEditorScreen';

export const Editor: typeof En = {
  Select,
  ActivityDraftsScreen,
  ActivityEditorScreen,
};
