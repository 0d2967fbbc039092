import { FeedbackScreen } from './FeedbackScreen';
import { ImagesScreen } from './ImagesScreen';
import { ReportFeedbackScreen } from './Report/ReportFeedbackScreen';
import { ReportProblemScreen } from './Report/ReportProblemScreen';
import type { RegisteredScreen } from '../registry';

// Theme, update information and about live in the drawer, not in the root stack.
export const miscScreens = [
  ReportProblemScreen,
  ReportFeedbackScreen,
  ImagesScreen,
  FeedbackScreen,
] as RegisteredScreen[];
