import { identities } from '../dev-service/seed/identities';
import { expect, signIn, test, type DevService } from './support';

/** The service's answer for one activity, as alice asks for it. */
async function answerFor(
  dev: DevService,
  activityId: number,
): Promise<{ activity: Record<string, unknown> }> {
  const query = encodeURIComponent(JSON.stringify({ activityId }));
  const response = await fetch(`${dev.origin}/api/activities/activity?json=${query}`, {
    headers: { Authorization: `Bearer ${identities.alice.accessToken}` },
  });
  return (await response.json()) as { activity: Record<string, unknown> };
}

test('an own activity answered without its topic owner still offers Edit, which opens the editor', async ({
  page,
  dev,
}) => {
  await signIn(page, 'alice');
  await page.goto('/');
  await page.getByTestId('home-tab-activities').click();
  const card = page.getByTestId('activities-list').locator('[data-testid^="activity-"]').first();
  const activityId = Number((await card.getAttribute('data-testid'))!.replace('activity-', ''));

  const answer = await answerFor(dev, activityId);
  const { user: _owner, ...topicWithoutOwner } = answer.activity.topic as Record<string, unknown>;
  await dev.fault({
    path: '/api/activities/activity',
    body: { ...answer, activity: { ...answer.activity, topic: topicWithoutOwner } },
  });
  await card.getByTestId('activity-memo').first().click();
  const activityPage = page.getByTestId('activity-screen');
  await expect(activityPage).toBeVisible();
  // The answer without the owner has replaced the card's record: the author's name is gone.
  await expect(activityPage.getByTestId('activity-author')).toHaveText('');

  await activityPage.getByTestId('activity-menu-button').click();
  await expect(page.getByTestId('activity-menu-report')).toHaveCount(0);
  await page.getByTestId('activity-menu-edit').click();
  await expect(page.getByTestId('activity-editor-screen')).toContainText('Edit Activity');
});
