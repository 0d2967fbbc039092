/*
 * Opens the owner's activity page while the service answers in an unusual shape, and checks that
 * Edit is still offered and leads to the editor. Each test takes the genuine answer through
 * answerFor, alters it, sets it as the fixed reply with dev.fault and only then opens the card.
 * That order matters, because once the fault is set the same path returns the altered body. Both
 * tests first wait for a visible trace of the altered answer, so the menu is judged on that record
 * and not on the one the card already had.
 */
import { identities } from '../dev-service/seed/identities';
import { expect, signIn, test, type DevService } from './support';

/** The service's answer for one activity, as alice asks for it. */
async function answerFor(
  dev: DevService,
  activityId: number,
): Promise<{ activity: Record<string, unknown> }> {
  // The service reads its parameters from one query member holding JSON, so the object is turned
  // into text first and then escaped for the URL.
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
  // The card's test ID carries the activity's ID: activity-12 becomes 12.
  const activityId = Number((await card.getAttribute('data-testid'))!.replace('activity-', ''));

  const answer = await answerFor(dev, activityId);
  // Takes user out of the topic and keeps the rest in a new object. The activity's own user stays
  // in the answer, so only the topic lacks its owner.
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
  // Report is absent and Edit present, so the page still takes the activity for the reader's own.
  await expect(page.getByTestId('activity-menu-report')).toHaveCount(0);
  await page.getByTestId('activity-menu-edit').click();
  await expect(page.getByTestId('activity-editor-screen')).toContainText('Edit Activity');
});

/** The answer with every id member, at any depth, sent as text ("2" for 2), as some services send them. */
function idsAsText(value: unknown): unknown {
  // Works on copies and leaves the input untouched. For example, { id: 2, perPage: 30, topic: {
  // userId: 1 } } becomes { id: "2", perPage: 30, topic: { userId: "1" } }. An ID of null isn't a
  // number, so it goes through the recursive call and stays null.
  if (Array.isArray(value)) return value.map(idsAsText);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([member, held]) => [
      member,
      ['id', 'userId', 'topicId', 'activityId'].includes(member) && typeof held === 'number'
        ? String(held)
        : idsAsText(held),
    ]),
  );
}

test("ids answered as text are read as numbers: the owner's Edit shows and opens the editor", async ({
  page,
  dev,
}) => {
  await signIn(page, 'alice');
  await page.goto('/');
  await page.getByTestId('home-tab-activities').click();
  const card = page.getByTestId('activities-list').locator('[data-testid^="activity-"]').first();
  const activityId = Number((await card.getAttribute('data-testid'))!.replace('activity-', ''));

  const answer = await answerFor(dev, activityId);
  // A memo the demo data doesn't give this activity marks the altered answer; with text IDs alone
  // nothing on the page would tell it from the record the card had.
  const memo = 'Answered with its ids as text';
  await dev.fault({
    path: '/api/activities/activity',
    body: idsAsText({ ...answer, activity: { ...answer.activity, memo } }) as object,
  });
  await card.getByTestId('activity-memo').first().click();
  const activityPage = page.getByTestId('activity-screen');
  // The answer with text ids has replaced the card's record; the signed-in user's id is a number.
  await expect(activityPage.getByText(memo)).toBeVisible();
  await expect(activityPage.getByTestId('activity-author')).toHaveText('alice');

  await activityPage.getByTestId('activity-menu-button').click();
  // If "2" were compared strictly with the number 2, the owner would count as a stranger and lose
  // Edit.
  await expect(page.getByTestId('activity-menu-report')).toHaveCount(0);
  await page.getByTestId('activity-menu-edit').click();
  await expect(page.getByTestId('activity-editor-screen')).toContainText('Edit Activity');
});
