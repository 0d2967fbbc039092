export type AnalyticsCall =
  { name: 'setUserId'; value: string } | { name: 'setCollectionEnabled'; value: boolean };

// The browser build sends no analytics; it keeps the calls in memory, where the browser tests
// read them through `window.__pondletAnalytics`.
const calls: AnalyticsCall[] = [];
(globalThis as { __pondletAnalytics?: AnalyticsCall[] }).__pondletAnalytics = calls;

export function recordedAnalyticsCalls(): readonly AnalyticsCall[] {
  return calls;
}

export const analytics = {
  async setUserId(id: string): Promise<void> {
    calls.push({ name: 'setUserId', value: id });
  },
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    calls.push({ name: 'setCollectionEnabled', value: enabled });
  },
};
