export const ImagesScreen = {
  openBrowser: 'Open image with browser',
};
