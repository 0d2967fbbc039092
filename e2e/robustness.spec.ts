import { expect, signIn, test, type DevService, type LoggedRequest } from './support';

const succeededBare = (dev: DevService, path: string) =>
  dev.fault({ path, status: 200, body: { success: true }, times: 10 });

const answeredBare = (log: LoggedRequest[], path: string) =>
  log.filter((r) => r.path === path && r.status === 200);

test.describe('a successful answer without its list', () => {
  test('the start-up topics: the home screen still draws, with the timeline and the tabs', async ({
    page,
    dev,
    pageErrors,
  }) => {
    await succeededBare(dev, '/api/topics/index_by_user');
    await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('activities-screen')).toBeVisible();
    await expect(page.getByTestId('activities-user-name')).toHaveText('alice');
    await expect(
      page.getByTestId('activities-list').locator('[data-testid^="activity-"]').first(),
    ).toBeVisible();
    await page.getByTestId('home-tab-topics').click();
    await expect(page.getByTestId('topics-title')).toBeVisible();
    expect(answeredBare(await dev.log(), '/api/topics/index_by_user').length).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });

  test('the home timeline: the home screen still draws, and the other tabs work', async ({
    page,
    dev,
    pageErrors,
  }) => {
    await succeededBare(dev, '/api/activities/index_by_user');
    await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('activities-title')).toBeVisible();
    await page.getByTestId('home-tab-topics').click();
    await expect(page.getByTestId('topics-screen')).toBeVisible();
    expect(answeredBare(await dev.log(), '/api/activities/index_by_user').length).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });
});
