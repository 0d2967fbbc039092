import { Entypo, MaterialCommunityIcons } from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';

import { appThemeLight } from '../../foundation/theme';
import { BadgeNames } from '../Badge';
import { entypoIconNames, Icon } from '../Icon';

const srcRoot = path.join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return entry.name.endsWith('.tsx') ? [full] : [];
  });
}

const quoted = (text: string) => [...text.matchAll(/'([^']+)'|"([^"]+)"/g)].map((m) => m[1] ?? m[2]);

/** Icon names written as literals: `<Icon name=…>`, `<AppbarIcon name=…>` and any `iconName=…` prop. */
function iconNamesIn(source: string): string[] {
  const names: string[] = [];
  const value = String.raw`(?:"([^"]*)"|'([^']*)'|\{([^{}]*)\})`;
  const tag = new RegExp(String.raw`<(?:Icon|AppbarIcon)\b[^<]*?\bname=` + value, 'g');
  const prop = new RegExp(String.raw`\biconName[=:]\s*` + value, 'g');
  for (const re of [tag, prop]) {
    for (const m of source.matchAll(re)) {
      if (m[1] !== undefined || m[2] !== undefined) names.push((m[1] ?? m[2]) as string);
      else names.push(...quoted(m[3]));
    }
  }
  return names;
}

const used = [
  ...new Set(sourceFiles(srcRoot).flatMap((file) => iconNamesIn(fs.readFileSync(file, 'utf8')))),
].sort();

const glyphMap = (name: string): object =>
  entypoIconNames.includes(name) ? Entypo.glyphMap : MaterialCommunityIcons.glyphMap;

describe('icon names exist in their fonts', () => {
  test('the scan finds the names the kit draws', () => {
    expect(used).toEqual(expect.arrayContaining(['chevron-left', 'close', 'check', 'checkbox-marked', 'image-broken']));
  });

  test.each(used)('%s', (name) => {
    expect(glyphMap(name)).toHaveProperty([name]);
  });

  test.each([...BadgeNames])('badge %s', (name) => {
    expect(MaterialCommunityIcons.glyphMap).toHaveProperty([name]);
  });

  test.each([...entypoIconNames])('Entypo %s', (name) => {
    expect(Entypo.glyphMap).toHaveProperty([name]);
  });
});

describe('Icon', () => {
  test.each([
    ['home', Entypo],
    ['home-outline', MaterialCommunityIcons],
    ['home-variant', MaterialCommunityIcons],
    ['magnify', MaterialCommunityIcons],
  ])('%s is drawn from the right font', (name, font) => {
    const { UNSAFE_root } = render(<Icon name={name} />);
    expect(UNSAFE_root.findAllByType(font as unknown as React.ComponentType)).toHaveLength(1);
  });

  test('defaults to 24 px in the theme icon colour; given values win', () => {
    const { UNSAFE_root, rerender } = render(<Icon name="star" />);
    expect(UNSAFE_root.findByType(MaterialCommunityIcons as unknown as React.ComponentType).props).toMatchObject({
      size: 24,
      color: appThemeLight.iconColor,
    });
    rerender(<Icon name="star" size={12} color="#123456" testID="star" />);
    expect(screen.getByTestId('star')).toBeTruthy();
    expect(UNSAFE_root.findByType(MaterialCommunityIcons as unknown as React.ComponentType).props).toMatchObject({
      size: 12,
      color: '#123456',
    });
  });
});
