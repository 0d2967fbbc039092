import { Select } from './Select';
import { ActivityDraftsScreen } from './ActivityDraftsScreen';
import { ActivityEditorScreen } from './ActivityEditorScreen';

export const Editor = {
  Select,
  ActivityDraftsScreen,
  ActivityEditorScreen,
};
