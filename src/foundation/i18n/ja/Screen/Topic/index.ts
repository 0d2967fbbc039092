import type { Topic as En } from '../../../en/Screen/Topic';
import { ExampleTopicsScreen } from './ExampleTopicsScreen';
import { TopicEditor } from './TopicEditor';
import { TopicScreen } from './TopicScreen';
import { TopicsScreen } from './TopicsScreen';

export const Topic: typeof En = {
  ExampleTopicsScreen,
  TopicEditor,
  TopicScreen,
  TopicsScreen,
};
