import { TopicEditorScreen } from './TopicEditorScreen';
import type { RegisteredScreen } from '../registry';

// Each screen takes its own route's props; the stack only needs the component and its name.
export const topicScreens = [TopicEditorScreen] as RegisteredScreen[];
