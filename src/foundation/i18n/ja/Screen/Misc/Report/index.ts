import type { Report as En } from '../../../../en/Screen/Misc/Report';
import { ReportFeedbackScreen } from './ReportFeedbackScreen';
import { ReportProblemScreen } from './ReportProblemScreen';

export const Report: typeof En = {
  ReportFeedbackScreen,
  ReportProblemScreen,
};
