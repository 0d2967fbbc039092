import { ExampleTopicsScreen } from './ExampleTopicsScreen';
import { TopicEditor } from './TopicEditor';
import { TopicScreen } from './TopicScreen';
import { TopicsScreen } from './TopicsScreen';

export const Topic = {
  ExampleTopicsScreen,
  TopicEditor,
  TopicScreen,
  TopicsScreen,
};
