import { ReportFeedbackScreen } from './ReportFeedbackScreen';
import { ReportProblemScreen } from './ReportProblemScreen';

export const Report = {
  ReportFeedbackScreen,
  ReportProblemScreen,
};
