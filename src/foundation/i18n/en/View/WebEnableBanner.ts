export const WebEnableBanner = {
  copied: 'Copied the address of the page',
};
