import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { expect, test } from './support';

// The browser's system dialogs: the module the web build bundles, run inside the app's own page,
// so that the buttons must really be visible above the app and take real clicks.
const transpiled = (file: string) =>
  ts.transpileModule(readFileSync(path.resolve(file), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2019 },
  }).outputText;
const script = transpiled('src/platform/dialog.web.ts');
const focusLayersScript = transpiled('src/platform/focusLayers.web.ts');

type Answer = { done: boolean; value?: unknown };

async function openDialog(page: import('@playwright/test').Page, kind: 'confirm' | 'threeWay') {
  await page.evaluate(
    ({ script, focusLayersScript, kind }) => {
      const load = (source: string, require?: (name: string) => unknown) => {
        const module = { exports: {} as Record<string, unknown> };
        new Function('exports', 'module', 'require', source)(module.exports, module, require);
        return module;
      };
      const focusLayers = load(focusLayersScript);
      const module = load(script, () => focusLayers.exports);
      const showDialog = module.exports.showDialog as (request: unknown) => Promise<unknown>;
      const answer: { done: boolean; value?: unknown } = { done: false };
      (window as unknown as { __answer: typeof answer }).__answer = answer;
      const buttons =
        kind === 'confirm'
          ? [
              { text: 'Cancel', style: 'cancel', value: false, testID: 'alert-cancel' },
              { text: 'OK', style: 'default', value: true, testID: 'alert-ok' },
            ]
          : [
              { text: 'Cancel', style: 'cancel', value: 'cancel', testID: 'alert-cancel' },
              { text: 'Yes', style: 'default', value: 'yes', testID: 'alert-yes' },
              { text: 'No', style: 'destructive', value: 'no', testID: 'alert-no' },
            ];
      showDialog({
        title: null,
        message: 'Do you want to block this user?',
        buttons,
        dismissValue: kind === 'threeWay' ? 'cancel' : undefined,
      }).then((value) => Object.assign(answer, { done: true, value }));
    },
    { script, focusLayersScript, kind },
  );
}

const answer = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __answer: Answer }).__answer);

test.describe('system dialogs in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#root > *')).not.toHaveCount(0);
  });

  test('a confirmation resolves true on OK and false on Cancel', async ({ page }) => {
    await openDialog(page, 'confirm');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Do you want to block this user?');
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'OK']);
    await page.getByTestId('alert-ok').click();
    await expect(dialog).toHaveCount(0);
    expect(await answer(page)).toEqual({ done: true, value: true });

    await openDialog(page, 'confirm');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await answer(page)).toEqual({ done: true, value: false });
  });

  test('a three-way question shows its three buttons and can be dismissed', async ({ page }) => {
    await openDialog(page, 'threeWay');
    await expect(page.getByRole('alertdialog').getByRole('button')).toHaveText(['Cancel', 'Yes', 'No']);
    await page.getByTestId('alert-no').click();
    expect(await answer(page)).toEqual({ done: true, value: 'no' });

    await openDialog(page, 'threeWay');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await answer(page)).toEqual({ done: true, value: 'cancel' });
  });
});
