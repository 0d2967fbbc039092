import type { Page } from '@playwright/test';

import {
  audit,
  findingLine,
  pressActs,
  keyRounds,
  stopLocator,
  walkTabStops,
  whereTheUserIs,
  type Finding,
  type Stop,
} from './a11y-audit';
import { registeredScreens, views, ways, type Go, type Lang } from './screen-ways';
import { expect, test, type DevService } from './support';

// Every screen of the route registry and every box over one, in both languages: axe with every
// rule of the WCAG and best-practice tags, the names and roles of its controls, a Tab walk in
// which every stop is seen, and the keys of each kind of control doing what a click does.

const screens = registeredScreens();

// A screen deep in the app is several screens' way from the start, and a key may need it twice.
test.describe.configure({ timeout: 60_000 });

test('every screen of the registry has a way there, and every way leads to one', () => {
  const missing = screens.filter((key) => !(key in ways));
  const stale = Object.keys(ways).filter((key) => !screens.includes(key));
  const shownAsNothing = Object.entries(ways)
    .filter(([, way]) => typeof way !== 'function' && typeof ways[way.shownAs] !== 'function')
    .map(([key]) => key);
  expect({ missing, stale, shownAsNothing }).toEqual({ missing: [], stale: [], shownAsNothing: [] });
});

/** Stops that are not seen where they are, one finding each. */
function unseenStops(stops: Stop[]): Finding[] {
  return stops
    .filter((stop) => !stop.seen)
    .map((stop) => ({
      check: 'tab stop',
      at: `${stop.role ?? 'no role'} "${stop.name}" ${stop.testID ?? ''} (${stop.unseen})`,
    }));
}

/**
 * For each kind of control the walk reached, one of them (one of the screen's own before the
 * bar's) takes each key of the round; a key that does nothing where a click does something is a
 * finding. A press that took the user elsewhere is followed by a fresh store and a fresh tab.
 */
async function keySamples(
  first: Page,
  stops: Stop[],
  round: (typeof keyRounds)[number],
  again: () => Promise<Page>,
): Promise<Finding[]> {
  const found: Finding[] = [];
  let page = first;
  let moved = false;
  const startedAt = await whereTheUserIs(page);
  for (const [role, key] of round) {
    const ofRole = stops.filter((stop) => stop.role === role && stop.seen);
    const candidates = [
      ...ofRole.filter((stop) => !stop.testID?.startsWith('appbar')),
      ...ofRole.filter((stop) => stop.testID?.startsWith('appbar')),
    ];
    for (const stop of candidates.slice(0, 3)) {
      if (moved) {
        await page.close();
        page = await again();
        moved = false;
      }
      const control = stopLocator(page, stop);
      if (!control || (await control.count()) === 0) continue;
      await control.focus();
      const keyed = await pressActs(page, () => page.keyboard.press(key));
      // Nothing came of the key, so the screen is as it was for the click to show what should have.
      const clicked =
        !keyed && (await pressActs(page, () => control.click({ timeout: 3_000 })).catch(() => false));
      if (keyed || clicked) moved = (await whereTheUserIs(page)) !== startedAt;
      if (clicked) found.push({ check: 'key', at: `${key} on ${role} "${stop.name}" ${stop.testID ?? ''}` });
      // A control that answers neither (a form's button before anything is filled in) tells nothing.
      if (keyed || clicked) break;
    }
  }
  return found;
}

async function check(page: Page, dev: DevService, lang: Lang, go: Go): Promise<Finding[]> {
  await go({ page, lang, dev });
  const found = await audit(page);
  const stops = await walkTabStops(page);
  found.push(...unseenStops(stops));
  const again = async () => {
    await dev.reset();
    const fresh = await page.context().newPage();
    await go({ page: fresh, lang, dev });
    return fresh;
  };
  found.push(...(await keySamples(page, stops, keyRounds[lang === 'en' ? 0 : 1], again)));
  return found;
}

for (const lang of ['en', 'ja'] as const) {
  test.describe(`every screen to keyboards and screen readers (${lang})`, () => {
    for (const key of screens) {
      const way = ways[key];
      // Shown as another screen of the registry, and checked there.
      if (way && typeof way !== 'function') continue;
      test(key, async ({ page, dev }, testInfo) => {
        if (!way) throw new Error(`No way to ${key}: write one in e2e/screen-ways.ts`);
        const found = await check(page, dev, lang, way);
        await testInfo.attach('findings', { body: JSON.stringify(found), contentType: 'application/json' });
        expect(found.map((finding) => findingLine(key, finding))).toEqual([]);
      });
    }
    for (const [name, go] of Object.entries(views)) {
      test(`box: ${name}`, async ({ page, dev }, testInfo) => {
        const found = await check(page, dev, lang, go);
        await testInfo.attach('findings', { body: JSON.stringify(found), contentType: 'application/json' });
        expect(found.map((finding) => findingLine(name, finding))).toEqual([]);
      });
    }
  });
}
