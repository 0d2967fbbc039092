import type { Locator, Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

import { expect, signIn, test, type DevService } from './support';

// Small solid-colour PNG files for the file chooser, made here rather than shipped.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat()),
  ]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const photos = [
  { name: 'sunrise.png', mimeType: 'image/png', buffer: png(48, 32, [240, 120, 40]) },
  { name: 'river.png', mimeType: 'image/png', buffer: png(32, 48, [40, 110, 220]) },
];

type StoredActivity = {
  id: number;
  topicId: number;
  memo: string;
  images: unknown[];
  linkActivityIds: number[];
};
type StoredTopic = {
  id: number;
  userId: number;
  title: string;
  description: string | null;
  backgroundColor: string | null;
  textColor: string | null;
  icon: unknown;
};

const TOPIC = 'Morning Run';
const ADDRESS = 'https://example.com/articles/morning-walk';
const PREVIEW_TITLE = 'A morning walk along the river';
const SELF_TAB_LIST = '/Activity/Editor/Select/ActivitySelectFromSelfScreen-list';

async function openHome(page: Page): Promise<void> {
  await signIn(page, 'alice');
  // The web-publication notice of a first start is not what these tests are about.
  await page.addInitScript(() => localStorage.setItem('HomeScreen:web_info_done_key', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function openEditorFromActivities(page: Page): Promise<Locator> {
  await page.getByTestId('home-tab-activities').click();
  await page.getByTestId('activities-post').click();
  const editor = page.getByTestId('activity-editor-screen');
  await expect(editor).toBeVisible();
  await expect(editor.getByTestId('editor-topic-picker')).toBeVisible();
  return editor;
}

async function chooseTopic(editor: Locator, title: string): Promise<void> {
  await editor.getByTestId('editor-topic-picker').getByText(title, { exact: true }).click();
}

async function pickPhotos(page: Page, button: Locator, files: typeof photos): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(files);
}

async function storedActivity(dev: DevService, memo: string): Promise<StoredActivity> {
  let found: StoredActivity | undefined;
  await expect
    .poll(async () => {
      found = (await dev.store<StoredActivity[]>('activities')).find((row) => row.memo === memo);
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

/** The first activity card of a list, by the order on the page. */
const firstCard = (list: Locator) => list.locator('[data-testid^="activity-"]').first();

test.describe('writing', () => {
  test('an activity with a web address, two photos and a linked activity shows on the activities and topic pages, then is edited', async ({
    page,
    dev,
  }) => {
    await openHome(page);
    const editor = await openEditorFromActivities(page);
    await chooseTopic(editor, TOPIC);
    const memo = `Morning notes, see ${ADDRESS}`;
    await page.getByTestId('editor-memo').fill(memo);
    await expect(page.getByTestId('editor-ogps')).toContainText(PREVIEW_TITLE);

    await pickPhotos(page, page.getByTestId('editor-image-button'), photos);
    await expect(page.getByTestId('editor-local-image-0')).toBeVisible();
    await expect(page.getByTestId('editor-local-image-1')).toBeVisible();

    await page.getByTestId('editor-link-button').click();
    const candidate = page.getByTestId(SELF_TAB_LIST).locator('[data-testid^="link-activity-"]').first();
    await expect(candidate).toBeVisible();
    const linkTestId = (await candidate.getAttribute('data-testid'))!;
    await candidate.click({ position: { x: 6, y: 6 } });
    await expect(page.getByTestId('editor-links').getByTestId(linkTestId)).toBeVisible();

    await page.getByTestId('editor-save').click();
    const posted = await storedActivity(dev, memo);
    expect(posted.images).toHaveLength(2);
    expect(posted.linkActivityIds).toEqual([Number(linkTestId.replace('link-activity-', ''))]);

    const activities = page.getByTestId('activities-list');
    await expect(firstCard(activities)).toHaveAttribute('data-testid', `activity-${posted.id}`);
    const card = page.getByTestId(`activity-${posted.id}`);
    await expect(card.getByTestId('tile-image-1')).toBeVisible();
    await expect(card).toContainText(PREVIEW_TITLE);
    await expect(card.getByTestId(linkTestId)).toBeVisible();

    await card.getByText(TOPIC, { exact: true }).first().click();
    const topicList = page.getByTestId('topic-activities-list');
    await expect(firstCard(topicList)).toHaveAttribute('data-testid', `activity-${posted.id}`);
    const topicCard = topicList.getByTestId(`activity-${posted.id}`);
    await expect(topicCard.getByTestId('tile-image-1')).toBeVisible();
    await expect(topicCard).toContainText(PREVIEW_TITLE);
    await expect(topicCard.getByTestId(linkTestId)).toBeVisible();

    // Editing starts from the activity's own page.
    await topicCard.getByText('Morning notes', { exact: false }).click({ position: { x: 4, y: 4 } });
    await expect(page.getByTestId('activity-screen')).toBeVisible();
    await page.getByTestId('activity-menu-button').click();
    await page.getByTestId('activity-menu-edit').click();
    const edit = page.getByTestId('activity-editor-screen');
    await expect(edit).toContainText('Edit Activity');
    const removable = edit.locator('[data-testid^="editor-remote-image-"][data-testid$="-remove"]');
    await expect(removable).toHaveCount(2);
    await removable.first().click();
    await expect(removable).toHaveCount(1);
    const edited = 'Morning notes, edited: the river was high';
    await page.getByTestId('editor-memo').fill(edited);
    await page.getByTestId('editor-save').click();

    await expect(page.getByTestId('activity-screen-memo')).toContainText(edited);
    const after = await storedActivity(dev, edited);
    expect(after.id).toBe(posted.id);
    expect(after.images).toHaveLength(1);
    await expect(page.getByTestId('activity-screen').getByTestId('tile-image-1')).toHaveCount(0);
  });

  test('an edit sent while the editor is left shows on the activity page and the activities page', async ({
    page,
    dev,
  }) => {
    await openHome(page);
    await page.getByTestId('home-tab-activities').click();
    const activities = page.getByTestId('activities-list');
    const card = firstCard(activities);
    await expect(card).toBeVisible();
    const id = Number((await card.getAttribute('data-testid'))!.replace('activity-', ''));
    const stored = (await dev.store<StoredActivity[]>('activities')).find((row) => row.id === id)!;
    await card
      .getByText(stored.memo.slice(0, 12), { exact: false })
      .first()
      .click({ position: { x: 4, y: 4 } });
    await expect(page.getByTestId('activity-screen')).toBeVisible();
    await page.getByTestId('activity-menu-button').click();
    await page.getByTestId('activity-menu-edit').click();
    const editor = page.getByTestId('activity-editor-screen');
    await expect(editor).toContainText('Edit Activity');

    const edited = 'Edited, then left before the answer';
    await page.getByTestId('editor-memo').fill(edited);
    await dev.fault({ path: '/api/activities/update', delayMs: 2500 });
    await page.getByTestId('editor-save').click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // The overlay takes every tap; a phone's back key still leaves, so the back press is sent to the button under it.
    await editor.getByTestId('appbar-back').first().dispatchEvent('click');
    await expect(editor).toHaveCount(0);
    // The page still shows the text it had until the service has saved the change.
    await expect(page.getByTestId('activity-screen-memo')).not.toContainText(edited);
    await expect(page.getByTestId('activity-screen-memo')).toContainText(edited, { timeout: 10_000 });
    expect((await storedActivity(dev, edited)).id).toBe(id);

    await page.getByTestId('activity-screen').getByTestId('appbar-back').click();
    await expect(activities.getByTestId(`activity-${id}`)).toContainText(edited);
  });

  test('an editor closed midway keeps a draft that loads from the drafts list and posts', async ({
    page,
    dev,
  }) => {
    await openHome(page);
    const editor = await openEditorFromActivities(page);
    await chooseTopic(editor, TOPIC);
    const memo = 'Half written: the hills after rain';
    await page.getByTestId('editor-memo').fill(memo);
    await editor.getByTestId('appbar-back').click();
    await expect(editor).toHaveCount(0);

    await openEditorFromActivities(page);
    await expect(page.getByTestId('editor-draft-link')).toHaveText('Draft(1)');
    await page.getByTestId('editor-draft-link').click();
    const drafts = page.getByTestId('activity-drafts-screen');
    await expect(drafts).toContainText(memo);
    await expect(drafts).toContainText(TOPIC);
    await drafts.getByText(memo).click();
    await expect(drafts).toHaveCount(0);
    await expect(page.getByTestId('editor-memo')).toHaveValue(memo);

    await page.getByTestId('editor-save').click();
    const posted = await storedActivity(dev, memo);
    await expect(firstCard(page.getByTestId('activities-list'))).toHaveAttribute(
      'data-testid',
      `activity-${posted.id}`,
    );
    expect(await page.evaluate(() => localStorage.getItem('ActivityDraftRepo:activity_drafts_key'))).toBe(
      '[]',
    );

    await openEditorFromActivities(page);
    await expect(page.getByTestId('editor-draft-link')).toHaveCount(0);
  });

  test('a draft with two photos survives a page reload and posts with both photos', async ({ page, dev }) => {
    await openHome(page);
    const editor = await openEditorFromActivities(page);
    await chooseTopic(editor, TOPIC);
    const memo = 'Two photos from the ridge';
    await page.getByTestId('editor-memo').fill(memo);
    await pickPhotos(page, page.getByTestId('editor-image-button'), photos);
    await expect(page.getByTestId('editor-local-image-1')).toBeVisible();
    await editor.getByTestId('appbar-back').click();
    await expect(editor).toHaveCount(0);
    const storedImages = () =>
      page.evaluate(
        () =>
          JSON.parse(localStorage.getItem('ActivityDraftRepo:activity_drafts_key') ?? '[]')[0]?.images
            ?.length ?? 0,
      );
    await expect.poll(storedImages).toBe(2);

    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openEditorFromActivities(page);
    await page.getByTestId('editor-draft-link').click();
    await page.getByTestId('activity-drafts-screen').getByText(memo).click();
    await expect(page.getByTestId('editor-memo')).toHaveValue(memo);
    await expect(page.getByTestId('editor-local-image-0')).toBeVisible();
    await expect(page.getByTestId('editor-local-image-1')).toBeVisible();
    await expect(page.getByTestId('editor-error')).toHaveCount(0);
    expect(await storedImages()).toBe(2);

    const uploadsBefore = (await dev.store<unknown[]>('uploads')).length;
    await page.getByTestId('editor-save').click();
    const posted = await storedActivity(dev, memo);
    expect(posted.images).toHaveLength(2);
    expect((await dev.store<unknown[]>('uploads')).length).toBe(uploadsBefore + 2);
    await expect(page.getByTestId(`activity-${posted.id}`).getByTestId('tile-image-1')).toBeVisible();
    // The posted draft's kept files are let go.
    const keptDrafts = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve, reject) => {
            const open = indexedDB.open('pondlet-draft-photos');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const count = open.result.transaction('drafts').objectStore('drafts').count();
              count.onsuccess = () => resolve(count.result);
            };
          }),
      );
    await expect.poll(keptDrafts).toBe(0);
  });

  test('a draft is deleted only after the confirmation', async ({ page }) => {
    await openHome(page);
    const editor = await openEditorFromActivities(page);
    await page.getByTestId('editor-memo').fill('A draft to throw away');
    await editor.getByTestId('appbar-back').click();
    await expect(editor).toHaveCount(0);
    await openEditorFromActivities(page);
    await page.getByTestId('editor-draft-link').click();

    const drafts = page.getByTestId('activity-drafts-screen');
    const trash = drafts.locator('[data-testid^="draft-"][data-testid$="-delete"]');
    await expect(trash).toHaveCount(1);
    await trash.click();
    await page.getByTestId('alert-cancel').click();
    await expect(trash).toHaveCount(1);

    await trash.click();
    await page.getByTestId('alert-ok').click();
    await expect(trash).toHaveCount(0);
    await expect(drafts).not.toContainText('A draft to throw away');

    await drafts.getByTestId('appbar-back').click();
    await expect(drafts).toHaveCount(0);
    await expect(page.getByTestId('editor-draft-link')).toHaveCount(0);
  });

  test('a colour typed into the picker after a click into its field is saved with the topic', async ({
    page,
    dev,
  }) => {
    await openHome(page);
    await page.getByTestId('home-tab-topics').click();
    await page.getByTestId('topics-create').click();
    const editor = page.getByTestId('topic-editor-screen');
    await page.getByTestId('topic-editor-title').fill('Salt Marsh');

    await page.getByTestId('topic-editor-color-background').click();
    const picker = page.getByTestId('topic-editor-color-background-picker');
    const field = page.getByTestId('topic-editor-color-background-field');
    await field.click();
    await expect(field).toBeFocused();
    await page.keyboard.type('#2a6f4e');
    await expect(field).toHaveValue('#2a6f4e');
    await page.keyboard.press('Enter');
    await expect(picker).toHaveCount(0);

    // A click on the backdrop closes the picker, keeping what was typed.
    await page.getByTestId('topic-editor-color-text').click();
    await page.getByTestId('topic-editor-color-text-field').click();
    await page.keyboard.type('#ffffff');
    await page.getByTestId('topic-editor-color-text-picker-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('topic-editor-color-text-picker')).toHaveCount(0);

    await page.getByTestId('topic-editor-save').click();
    await expect(editor).toHaveCount(0);
    let created: StoredTopic | undefined;
    await expect
      .poll(async () => {
        created = (await dev.store<StoredTopic[]>('topics')).find((topic) => topic.title === 'Salt Marsh');
        return created !== undefined;
      })
      .toBe(true);
    expect(created).toMatchObject({ backgroundColor: '#2a6f4e', textColor: '#ffffff' });
  });

  test('a new topic with a picture and colours shows in the topics grid', async ({ page, dev }) => {
    await openHome(page);
    await page.getByTestId('home-tab-topics').click();
    await page.getByTestId('topics-create').click();
    const editor = page.getByTestId('topic-editor-screen');
    await expect(editor).toContainText('New Topic');

    await page.getByTestId('topic-editor-title').fill('Tide Pools');
    await page.getByTestId('topic-editor-desc').fill('What the low tide leaves');
    await pickPhotos(page, page.getByTestId('topic-editor-icon'), [photos[0]]);
    await expect(page.getByTestId('topic-editor-icon-image')).toBeVisible();

    await page.getByTestId('topic-editor-color-background').click();
    await page.getByTestId('topic-editor-color-background-swatch-#0c457d').click();
    await page.getByTestId('topic-editor-color-text').click();
    await page.getByTestId('topic-editor-color-text-field').fill('#fafafa');
    await page.keyboard.press('Enter');
    await page.getByTestId('topic-editor-save').click();

    await expect(editor).toHaveCount(0);
    let created: StoredTopic | undefined;
    await expect
      .poll(async () => {
        created = (await dev.store<StoredTopic[]>('topics')).find((topic) => topic.title === 'Tide Pools');
        return created !== undefined;
      })
      .toBe(true);
    expect(created).toMatchObject({
      description: 'What the low tide leaves',
      backgroundColor: '#0c457d',
      textColor: '#fafafa',
    });
    expect(created!.icon).not.toBeNull();
    const card = page.getByTestId('topics-grid').getByTestId(`topic-card-${created!.id}`);
    await expect(card).toBeVisible();
    await expect(card).toContainText('Tide Pools');
  });
});

test.describe('a save the service answers without its record', () => {
  /** Presses the control again, as an impatient user would, if it is still on the page. */
  async function pressAgain(control: Locator): Promise<void> {
    await control.dispatchEvent('click', undefined, { timeout: 1_000 }).catch(() => {});
  }

  test('the topic and the activity are stored once, the editors close and the lists show them', async ({
    page,
    dev,
  }) => {
    await openHome(page);
    await page.getByTestId('home-tab-topics').click();
    await page.getByTestId('topics-create').click();
    const topicEditor = page.getByTestId('topic-editor-screen');
    await page.getByTestId('topic-editor-title').fill('Heron Watch');
    await dev.fault({ path: '/api/topics/create', body: { success: true }, passThrough: true });
    const saveTopic = page.getByTestId('topic-editor-save');
    await saveTopic.click();
    await pressAgain(saveTopic);
    await expect(topicEditor).toHaveCount(0);
    await pressAgain(saveTopic);
    // The grid is read again from the service, so it holds the topic the answer did not carry.
    await expect(page.getByTestId('topics-grid').getByText('Heron Watch', { exact: true })).toBeVisible();
    const topics = (await dev.store<StoredTopic[]>('topics')).filter((row) => row.title === 'Heron Watch');
    expect(topics).toHaveLength(1);

    const editor = await openEditorFromActivities(page);
    await chooseTopic(editor, 'Heron Watch');
    const memo = 'A heron on the weir, saved without an answer to show';
    await page.getByTestId('editor-memo').fill(memo);
    await dev.fault({ path: '/api/activities/create', body: { success: true }, passThrough: true });
    const save = page.getByTestId('editor-save');
    await save.click();
    await pressAgain(save);
    await expect(editor).toHaveCount(0);
    await pressAgain(save);
    await expect(firstCard(page.getByTestId('activities-list'))).toContainText(memo);

    // Written, so not kept as a draft: the editor opened again offers none, and Back leaves it.
    const again = await openEditorFromActivities(page);
    await expect(again.getByTestId('editor-draft-link')).toHaveCount(0);
    await again.getByTestId('appbar-back').first().click();
    await expect(again).toHaveCount(0);

    const posted = (await dev.store<StoredActivity[]>('activities')).filter((row) => row.memo === memo);
    expect(posted).toHaveLength(1);
    expect(posted[0].topicId).toBe(topics[0].id);
    const writes = (await dev.log()).filter((call) => call.path.endsWith('/create'));
    expect(writes.map((call) => call.path)).toEqual(['/api/topics/create', '/api/activities/create']);
  });
});
