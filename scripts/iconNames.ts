// The icon names the app draws: literals in src/ plus every badge name, each with its font.
import fs from 'node:fs';
import path from 'node:path';

import { BadgeNames } from '../src/component/badgeNames';
import { entypoIconNames } from '../src/component/iconFamilies';

export type IconFamily = 'MaterialCommunityIcons' | 'Entypo';
export const iconFamilies: readonly IconFamily[] = ['MaterialCommunityIcons', 'Entypo'];

export const srcRoot = path.join(__dirname, '..', 'src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return entry.name.endsWith('.tsx') ? [full] : [];
  });
}

const quoted = (text: string) => [...text.matchAll(/'([^']+)'|"([^"]+)"/g)].map((m) => m[1] ?? m[2]);

/**
 * Icon names written as literals: `<Icon name=…>` and its wrappers (`<AppbarIcon name=…>`, `<TabIcon name=…>`),
 * and any `icon` or `iconName` prop or member of a menu's rows.
 */
export function iconNamesIn(source: string): string[] {
  const names: string[] = [];
  const value = String.raw`(?:"([^"]*)"|'([^']*)'|\{([^{}]*)\})`;
  const tag = new RegExp(String.raw`<\w*Icon\b[^<]*?\bname=` + value, 'g');
  const prop = new RegExp(String.raw`\b(?:icon=|iconName[=:]\s*)` + value, 'g');
  // Only a string: `icon: {…}` is as often a style.
  const member = new RegExp(String.raw`\bicon:\s*(?:"([^"]*)"|'([^']*)')`, 'g');
  for (const re of [tag, prop, member]) {
    for (const m of source.matchAll(re)) {
      if (m[1] !== undefined || m[2] !== undefined) names.push((m[1] ?? m[2]) as string);
      else names.push(...quoted(m[3]));
    }
  }
  return names;
}

/** The names written in the app's source files, sorted, each once. */
export function namesInSource(root = srcRoot): string[] {
  return [...new Set(sourceFiles(root).flatMap((file) => iconNamesIn(fs.readFileSync(file, 'utf8'))))].sort();
}

export const familyOf = (name: string): IconFamily =>
  entypoIconNames.includes(name) ? 'Entypo' : 'MaterialCommunityIcons';

/** Every name the app draws (source literals, badges, the Entypo names), grouped by font. */
export function drawnIconNames(root = srcRoot): Record<IconFamily, string[]> {
  const all = new Set([...namesInSource(root), ...BadgeNames, ...entypoIconNames]);
  const byFamily: Record<IconFamily, string[]> = { MaterialCommunityIcons: [], Entypo: [] };
  for (const name of [...all].sort()) byFamily[familyOf(name)].push(name);
  return byFamily;
}

export type GlyphMap = Record<string, number>;

/** The part of a font's glyph map that the names use, and the names the font lacks. */
export function pickGlyphs(
  names: readonly string[],
  full: GlyphMap,
): { glyphMap: GlyphMap; missing: string[] } {
  const glyphMap: GlyphMap = {};
  const missing: string[] = [];
  for (const name of names) {
    if (Object.hasOwn(full, name)) glyphMap[name] = full[name];
    else missing.push(name);
  }
  return { glyphMap, missing };
}
