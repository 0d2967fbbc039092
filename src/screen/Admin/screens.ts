import type { RegisteredScreen } from '../registry';
import { AdminActivityTabScreen } from './Activity/AdminActivityTabScreen';
import { AdminExampleTopicsScreen } from './AdminExampleTopicsScreen';
import { AdminFeedbacksScreen } from './AdminFeedbacksScreen';
import { AdminMuteEditorScreen } from './AdminMuteEditorScreen';
import { AdminProblemsScreen } from './AdminProblemsScreen';
import { AdminScreen } from './AdminScreen';
import { AdminTopicTabScreen } from './Topic/AdminTopicTabScreen';
import { AdminUserTabScreen } from './User/AdminUserTabScreen';

// Each screen takes its own route's props; the stack only needs the component and its name.
export const adminScreens = [
  AdminScreen,
  AdminActivityTabScreen,
  AdminTopicTabScreen,
  AdminUserTabScreen,
  AdminExampleTopicsScreen,
  AdminFeedbacksScreen,
  AdminProblemsScreen,
  AdminMuteEditorScreen,
] as RegisteredScreen[];
