export const ImagesScreen = {
  openBrowser: 'Open image with browser',
  close: 'Close',
  menu: 'Menu',
  previous: 'Previous image',
  next: 'Next image',
};
