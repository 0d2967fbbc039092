import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

/** One thing on a screen that a keyboard or screen-reader user stumbles over. */
export type Finding = {
  /** What was checked: "axe:<rule>", "unnamed", "no role", "hidden control", "tab stop", "key". */
  check: string;
  at: string;
};

export const findingLine = (where: string, { check, at }: Finding) => `${where}: ${check} at ${at}`;

// Every rule of these tags runs on every screen visited; a rule left out says why.
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const rulesLeftOut: string[] = [];

// Controls whose colours the product's design fixes below the contrast axe asks of their text:
// the topic delete box's Cancel on gray and Delete on red, and the web-publication notice's
// address button, white on its light blue. The contrast rule still reads every other element.
const fixedColourControls = ['topic-delete-cancel', 'topic-delete-submit', 'web-info-open'];

const onFixedColours = (rule: string, target: string) =>
  rule === 'color-contrast' && fixedColourControls.some((id) => target.includes(`[data-testid="${id}"]`));

const controlRoles = [
  'button',
  'link',
  'textbox',
  'searchbox',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'slider',
  'spinbutton',
  'combobox',
  'menuitem',
  'option',
];
const controlLine = new RegExp(`^\\s*- (${controlRoles.join('|')})(?=[\\s:]|$)(?: "((?:[^"\\\\]|\\\\.)*)")?`);
// The icon fonts draw their glyphs from the private-use areas: a name holding one reads as noise,
// a name that is only one reads as nothing.
const iconGlyph = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/** Controls in the accessibility tree whose name is empty or holds an icon glyph. */
export function unnamedControls(snapshot: string): string[] {
  return snapshot
    .split('\n')
    .map((line) => controlLine.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .filter(([, , name]) => {
      const text = JSON.parse(`"${name ?? ''}"`).trim() as string;
      return text === '' || iconGlyph.test(text);
    })
    .map(([line]) => line.trim());
}

/** Resolves once nothing on the page has changed, its styles included, for 300 ms (2 s at most). */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quietSince = performance.now();
        const started = quietSince;
        const observer = new MutationObserver(() => {
          quietSince = performance.now();
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        const check = () => {
          const now = performance.now();
          if (now - quietSince < 300 && now - started < 2000) {
            setTimeout(check, 50);
            return;
          }
          observer.disconnect();
          resolve();
        };
        check();
      }),
  );
}

/** Everything on screen that a screen reader would stumble over. */
export async function audit(page: Page): Promise<Finding[]> {
  // Let the screen's first answers draw, and its animations (a tab bar's sliding mark and
  // cross-fading labels) end, before reading it.
  await page.waitForLoadState('networkidle');
  await settled(page);
  const axe = await new AxeBuilder({ page }).withTags(tags).disableRules(rulesLeftOut).analyze();
  const found: Finding[] = axe.violations.flatMap((violation) =>
    violation.nodes
      .map((node) => ({ check: `axe:${violation.id}`, at: node.target.join(' ') }))
      .filter(({ at }) => !onFixedColours(violation.id, at)),
  );
  for (const line of unnamedControls(await page.locator('body').ariaSnapshot())) {
    found.push({ check: 'unnamed', at: line });
  }
  // A focus stop without a role is read as plain text or not at all.
  const roleless = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex]'))
      .filter(
        (el) =>
          el.tabIndex >= 0 &&
          !el.getAttribute('role') &&
          !['A', 'BUTTON', 'INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName) &&
          el.getClientRects().length > 0 &&
          !el.closest('[aria-hidden="true"]'),
      )
      .map((el) => el.dataset.testid ?? el.textContent?.slice(0, 30) ?? el.tagName),
  );
  for (const name of roleless) found.push({ check: 'no role', at: name });
  // A control that hides itself (an icon given a touch area's role) is a focus stop that reads nothing.
  const selfHidden = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[aria-hidden="true"]'))
      .filter((el) => el.tabIndex >= 0 && el.getClientRects().length > 0)
      .map((el) => el.dataset.testid ?? el.tagName),
  );
  for (const name of selfHidden) found.push({ check: 'hidden control', at: name });
  return found;
}

export type Stop = {
  /** The testID of the control or, where it has none, of the nearest element around it. */
  testID: string | null;
  /** The control's own testID. */
  selfTestID: string | null;
  role: string | null;
  name: string;
  seen: boolean;
  /** Why a sighted user does not see it where it is, when `seen` is false. */
  unseen: string | null;
  /** Tab came back to a stop the walk had reached. */
  again?: boolean;
};

/**
 * The element that has the keyboard focus, and whether a sighted user sees it where it is.
 * With `walk`, a stop reached before comes back marked `again`.
 */
export async function focusedStop(page: Page, { walk = false } = {}): Promise<Stop | null> {
  return page.evaluate((walk) => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return null;
    if (walk) {
      const w = window as unknown as { __tabWalk?: WeakSet<Element> };
      w.__tabWalk ??= new WeakSet();
      if (w.__tabWalk.has(focused)) return { again: true } as Stop;
      w.__tabWalk.add(focused);
    }
    // A card's own control lies under the card's content, and its focus ring is drawn over the card.
    const el =
      focused.getAttribute('data-testid') === 'card-control'
        ? (focused.closest<HTMLElement>('[role="article"]') ?? focused)
        : focused;
    const box = el.getBoundingClientRect();
    const reasons: string[] = [];
    if (box.width <= 0 || box.height <= 0) reasons.push('draws nothing');
    else if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight)
      reasons.push('outside the window');
    for (let at: HTMLElement | null = el; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0')
        reasons.push('invisible');
      if (at.getAttribute('aria-hidden') === 'true') reasons.push('inside aria-hidden');
      if (at.inert) reasons.push('inside inert');
    }
    // Drawn under something else (a page beneath the one on top, a drawer beside the window).
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    if (reasons.length === 0 && top && !el.contains(top) && !top.contains(el)) {
      reasons.push(`covered by ${top.closest('[data-testid]')?.getAttribute('data-testid') ?? top.tagName}`);
    }
    const implicitRole: Record<string, string> = { A: 'link', BUTTON: 'button', TEXTAREA: 'textbox' };
    const inputRole: Record<string, string> = { checkbox: 'checkbox', radio: 'radio' };
    const role =
      focused.getAttribute('role') ??
      (focused.tagName === 'INPUT'
        ? (inputRole[(focused as HTMLInputElement).type] ?? 'textbox')
        : (implicitRole[focused.tagName] ?? null));
    return {
      testID: el.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      selfTestID: focused.getAttribute('data-testid'),
      role,
      name: (focused.getAttribute('aria-label') ?? focused.textContent ?? '').slice(0, 40),
      seen: reasons.length === 0,
      unseen: reasons.length === 0 ? null : [...new Set(reasons)].join(', '),
    };
  }, walk);
}

/**
 * Presses Tab from wherever the focus is until it comes back to a stop it reached, or `most`
 * stops (a long list goes on for ever): every stop reached, in order.
 */
export async function walkTabStops(page: Page, most = 30): Promise<Stop[]> {
  await page.evaluate(() => {
    delete (window as unknown as { __tabWalk?: WeakSet<Element> }).__tabWalk;
  });
  const stops: Stop[] = [];
  for (let presses = 0; presses < most + 5 && stops.length < most; presses++) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page, { walk: true });
    if (!stop) continue;
    if (stop.again) break;
    stops.push(stop);
  }
  return stops;
}

/**
 * The keys each kind of control answers as it answers a click, as two rounds: what a key does
 * is the same in either language, so each language's run of a screen tries one round. Buttons
 * come last, since their press mostly leaves the screen.
 */
export const keyRounds: readonly (readonly [role: string, key: 'Enter' | 'Space'])[][] = [
  [
    ['link', 'Enter'],
    ['checkbox', 'Space'],
    ['radio', 'Space'],
    ['switch', 'Space'],
    ['tab', 'Enter'],
    ['menuitem', 'Enter'],
    ['button', 'Enter'],
  ],
  [
    ['checkbox', 'Space'],
    ['radio', 'Space'],
    ['switch', 'Space'],
    ['tab', 'Space'],
    ['menuitem', 'Space'],
    ['button', 'Space'],
  ],
];

/** What the user is looking at: the screen in the middle of the window and the boxes open over it. */
export async function whereTheUserIs(page: Page): Promise<string> {
  return page.evaluate(() => {
    const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const screen = middle?.closest('[data-testid$="-screen"]')?.getAttribute('data-testid') ?? '';
    const boxes = document.querySelectorAll('[role="dialog"], [aria-modal="true"]').length;
    return `${screen} ${boxes}`;
  });
}

/** The control that a stop of the walk was, found again after the screen was drawn anew; null if it cannot be told apart. */
export function stopLocator(page: Page, stop: Stop): Locator | null {
  const visible = (locator: Locator) => locator.filter({ visible: true }).first();
  if (stop.selfTestID === 'card-control' && stop.testID) {
    return visible(page.getByTestId(stop.testID)).getByTestId('card-control').first();
  }
  if (stop.selfTestID) return visible(page.getByTestId(stop.selfTestID));
  if (!stop.role || stop.name.trim() === '') return null;
  const around = stop.testID ? visible(page.getByTestId(stop.testID)) : page.locator('body');
  return visible(
    around.getByRole(stop.role as Parameters<Page['getByRole']>[0], { name: stop.name, exact: true }),
  );
}

/**
 * Runs `press` on the focused control and tells whether anything came of it: the page changed
 * outside the control's own pressed look, a link was followed, or a window was asked for.
 */
export async function pressActs(page: Page, press: () => Promise<void>): Promise<boolean> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const probe = { changes: 0, opened: 0 };
        const w = window as unknown as { __keyProbe: typeof probe };
        w.__keyProbe = probe;
        const control = document.activeElement;
        const observer = new MutationObserver((records) => {
          for (const record of records) {
            if (record.type === 'attributes' && record.attributeName === 'style') continue;
            if (
              record.type === 'attributes' &&
              record.attributeName === 'class' &&
              control?.contains(record.target)
            )
              continue;
            probe.changes += 1;
          }
        });
        // Wait for the screen to settle: its own loading and drawing are no answer to the key.
        let quietSince = performance.now();
        const settle = new MutationObserver(() => {
          quietSince = performance.now();
        });
        settle.observe(document, { subtree: true, childList: true, characterData: true });
        const started = performance.now();
        const check = () => {
          const now = performance.now();
          if (now - quietSince < 300 && now - started < 1500) {
            setTimeout(check, 50);
            return;
          }
          settle.disconnect();
          observer.observe(document, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          window.open = () => {
            probe.opened += 1;
            return null;
          };
          document.addEventListener(
            'click',
            (event) => {
              if ((event.target as Element | null)?.closest?.('a[href]')) {
                probe.opened += 1;
                // The app's own handler still runs; the browser only does not leave the page.
                event.preventDefault();
              }
            },
            { capture: true },
          );
          resolve();
        };
        check();
      }),
  );
  await press();
  await page.waitForTimeout(400);
  try {
    return await page.evaluate(() => {
      const probe = (window as unknown as { __keyProbe?: { changes: number; opened: number } }).__keyProbe;
      // A probe gone means the page itself was left.
      return !probe || probe.changes > 0 || probe.opened > 0;
    });
  } catch {
    return true;
  }
}
