import { expect, storedUserPref, test } from './support';

test.describe('start-up', () => {
  test('a fresh profile starts without a page error and stores the default preference record', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(page.locator('#root > *')).not.toHaveCount(0);
    await expect
      .poll(() => storedUserPref(page))
      .toBe('{"accessToken":null,"themeMode":"System","langMode":"System"}');
    expect(pageErrors).toEqual([]);
  });
});
