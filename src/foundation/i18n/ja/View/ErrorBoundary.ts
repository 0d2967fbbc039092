import type { ErrorBoundary as En } from '../../en/View/ErrorBoundary';

export const ErrorBoundary: typeof En = {
  message: 'この画面を表示できませんでした。\nもう一度お試しください。',
  retryButton: '再試行',
};
