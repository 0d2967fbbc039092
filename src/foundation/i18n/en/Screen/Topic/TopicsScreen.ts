export const TopicsScreen = {
  title: 'Topics',
  new: 'Create a topic',
  guide: {
    title: '1. Create a topic🌱',
    desc: 'First, create a topic you like! For example, topics on reading, games, cooking, sports, pet photos, opinions on alcohol and cosmetics, etc. It is also recommended to look at the example topics from 🔍 below.',
    next: 'Next: Write an activity',
  },
};
