import type { Misc as En } from '../../../en/Screen/Misc';
import { Report } from './Report';
import { AboutScreen } from './AboutScreen';
import { FeedbackScreen } from './FeedbackScreen';
import { ImagesScreen } from './ImagesScreen';
import { ThemeScreen } from './ThemeScreen';
import { UpdateInfoScreen } from './UpdateInfoScreen';

export const Misc: typeof En = {
  Report,
  AboutScreen,
  FeedbackScreen,
  ImagesScreen,
  ThemeScreen,
  UpdateInfoScreen,
};
