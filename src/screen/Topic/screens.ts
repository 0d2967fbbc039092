import { ExampleTopicsScreen } from './ExampleTopicsScreen';
import { TopicEditorScreen } from './TopicEditorScreen';
import { TopicScreen } from './TopicScreen';
import type { RegisteredScreen } from '../registry';

// Each screen takes its own route's props; the stack only needs the component and its name.
export const topicScreens = [TopicScreen, TopicEditorScreen, ExampleTopicsScreen] as RegisteredScreen[];
