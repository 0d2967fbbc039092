export const ExampleTopicsScreen = {
  title: 'Example Topics',
  section: 'Example Topics',
  helpTitle: 'Example Topics',
  helpNote: 'experimental features',
  helpDesc:
    'There are many topics on Pondlet. Some of them are shown here to help you create or search for topics.\nIf you want to exclude your own topic from this list, you can do so by clicking [Remove from Example] in the Topic menu.\n',
};
