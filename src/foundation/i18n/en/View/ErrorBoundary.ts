export const ErrorBoundary = {
  message: 'This screen could not be shown.\nPlease try again.',
  retryButton: 'Retry',
};
