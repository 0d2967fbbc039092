import { UserPref } from '../../pref/UserPref';
import {
  appTheme,
  appThemeDark,
  appThemeDarkColorfulBG,
  appThemeLight,
  appThemeLightColorfulBG,
  brandColor,
  color,
  presetColors,
  themeNames,
  variantThemes,
  themesByName,
  variantTable,
  type Theme,
} from '..';

jest.mock('../../../platform/colorScheme', () => ({
  colorScheme: { current: jest.fn(), onChange: jest.fn() },
}));
jest.mock('../../../platform/protectedStorage', () => {
  const store = new Map<string, string>();
  return {
    protectedStorage: {
      getItem: async (key: string) => store.get(key) ?? null,
      setItem: async (key: string, value: string) => void store.set(key, value),
      removeItem: async (key: string) => void store.delete(key),
      forgetEarlierInstall: async () => undefined,
    },
  };
});

const { colorScheme } = jest.requireMock('../../../platform/colorScheme');

const variants = Object.entries(variantTable).map(([name, variant]) => ({
  name,
  variant,
  theme: themesByName[name as keyof typeof themesByName],
}));

function withoutFields(theme: Theme, paths: string[]): unknown {
  const copy = JSON.parse(JSON.stringify(theme));
  for (const path of paths) {
    const [head, tail] = path.split('.');
    if (tail) delete copy[head][tail];
    else delete copy[head];
  }
  return copy;
}

describe('appTheme() selection', () => {
  afterEach(() => jest.restoreAllMocks());

  test('offers the 28 names, each resolving to its own record', () => {
    expect(themeNames).toHaveLength(28);
    const seen = new Set<Theme>();
    for (const name of themeNames) {
      jest.spyOn(UserPref, 'getThemeName').mockReturnValue(name);
      const theme = appTheme();
      expect(theme).toBe(themesByName[name]);
      seen.add(theme);
    }
    expect(seen.size).toBe(28);
  });

  test.each([
    ['Dark App Bar YellowGreen', variantThemes['Dark App Bar YellowGreen']],
    ['Light Colorful Background', appThemeLightColorfulBG],
    ['Dark App Bar White', variantThemes['Dark App Bar White']],
  ])('%s resolves to its constant', (name, theme) => {
    jest.spyOn(UserPref, 'getThemeName').mockReturnValue(name);
    expect(appTheme()).toBe(theme);
  });

  test.each([
    'Dark App Bar Yellow Green',
    'App Bar YellowGreen',
    'light',
    'dark',
    '',
    'System',
    'Solarized',
    'constructor',
    '__proto__',
    'toString',
  ])('unknown name %j gives the light theme', (name) => {
    jest.spyOn(UserPref, 'getThemeName').mockReturnValue(name);
    expect(appTheme()).toBe(appThemeLight);
  });
});

describe('appTheme() from the stored theme mode', () => {
  const store = (themeMode: string) => UserPref.setPref({ accessToken: null, themeMode, langMode: 'System' });

  test.each([
    ['System', 'dark', appThemeDark],
    ['System', 'light', appThemeLight],
    ['System', null, appThemeLight],
    ['Dark', 'light', appThemeDark],
    ['Light', 'dark', appThemeLight],
    ['Dark Colorful Background', 'light', appThemeDarkColorfulBG],
    ['App Bar Navy', 'dark', themesByName['App Bar Navy']],
    ['Purple Haze', 'dark', appThemeLight],
  ])('mode %s with system scheme %s', async (mode, scheme, expected) => {
    colorScheme.current.mockReturnValue(scheme);
    await store(mode);
    expect(appTheme()).toBe(expected);
  });
});

describe('theme records', () => {
  test('building the derived themes leaves both bases as written', () => {
    jest.isolateModules(() => {
      const bases = jest.requireActual('../baseThemes');
      const before = JSON.stringify([bases.appThemeLight, bases.appThemeDark]);
      jest.requireActual('..');
      expect(JSON.stringify([bases.appThemeLight, bases.appThemeDark])).toBe(before);
    });
    expect(appThemeLight.appbar.bg).toBe('#ffffff');
    expect(appThemeLight.bottomBar.elevation).toBe(10);
    expect(appThemeLight.bgActivityHighlight).toBe('#EBF5FE');
    expect(appThemeDark.brandColor).toBe('#1194F6');
  });

  test('no two themes share a nested record', () => {
    const nested = ['contribution', 'tab', 'appbar', 'bottomBar', 'statusBar'] as const;
    for (const field of nested) {
      const records = themeNames.map((name) => themesByName[name][field]);
      expect(new Set(records).size).toBe(records.length);
    }
  });

  test.each(themeNames.map((name) => [name]))(
    '%s keeps six-digit colours where callers append alpha',
    (name) => {
      const theme = themesByName[name];
      expect(theme.bgInvert).toMatch(/^#[0-9a-fA-F]{6}$/);
      expect(theme.textColor).toMatch(/^#[0-9a-fA-F]{6}$/);
    },
  );
});

describe('colourful-background themes', () => {
  test.each([
    [appThemeLightColorfulBG, appThemeLight],
    [appThemeDarkColorfulBG, appThemeDark],
  ])('see-through bars over the base, everything else the base', (theme, base) => {
    expect(theme.appbar.bg).toBe('transparent');
    expect(theme.bottomBar).toEqual({ bg: 'transparent', elevation: 0, iconColor: base.bottomBar.iconColor });
    expect(theme.bgActivityHighlight).toBe(base.bgActivityHighlight + '80');
    expect(theme.isColorfulBG).toBe(true);
    expect(theme.isDark).toBe(base.isDark);
    const changed = ['appbar.bg', 'bottomBar', 'bgActivityHighlight', 'isColorfulBG'];
    expect(withoutFields(theme, changed)).toEqual(withoutFields(base, changed));
  });
});

describe('app-bar variants', () => {
  test('24 variants, twelve on each base', () => {
    expect(variants.filter((v) => v.variant.base === appThemeLight)).toHaveLength(12);
    expect(variants.filter((v) => v.variant.base === appThemeDark)).toHaveLength(12);
  });

  test.each(variants.map((v) => [v.name, v]))(
    '%s colours only the bar, status bar, accent and scale',
    (_, v) => {
      const { theme, variant } = v;
      const base = variant.base;
      const b = brandColor[variant.brand];
      expect(theme.brandColor).toBe(b);
      expect(theme.appbar.bg).toBe(b);
      expect(theme.appbar.borderBottomColor).toBe(b);
      expect(theme.statusBar.bg).toBe(brandColor[`${variant.brand}Strong`]);
      expect(theme.contribution.empty).toBe(base.contribution.empty);
      expect(theme.bottomBar.bg).toBe(base.bottomBar.bg);
      expect(theme.bottomBar.elevation).toBe(base.bottomBar.elevation);
      expect(theme.isDark).toBe(base.isDark);
      const overridden = [
        'brandColor',
        'appbar',
        'statusBar',
        'contribution',
        'bottomBar.iconColor',
        'fab',
        'fabImage',
      ];
      expect(withoutFields(theme, overridden)).toEqual(withoutFields(base, overridden));
    },
  );

  test.each(variants.filter((v) => v.variant.brand !== 'white').map((v) => [v.name, v.theme]))(
    '%s draws white content on its coloured bar',
    (_, theme) => {
      expect(theme.appbar).toMatchObject({
        textColor: '#ffffff',
        textHighlightColor: '#ffffff',
        iconColor: '#ffffff',
        textPlaceholderColor: '#ffffffa0',
      });
      expect(theme.statusBar.style).toBe('light-content');
      expect(theme.fab).toBe('#ffffff');
      expect(theme.fabImage).toEqual(appThemeLight.fabImage);
    },
  );

  test('"Dark App Bar White" is a light bar over dark pages with dark content on white buttons', () => {
    const theme = variantThemes['Dark App Bar White'];
    expect(theme.bg).toBe(appThemeDark.bg);
    expect(theme.brandColor).toBe('#ffffff');
    expect(theme.appbar).toEqual({
      bg: '#ffffff',
      borderBottomColor: '#ffffff',
      textColor: '#222222',
      textHighlightColor: '#444444',
      textPlaceholderColor: '#22222280',
      iconColor: '#444444',
    });
    expect(theme.statusBar).toEqual({ bg: '#e6e6e6', style: 'dark-content' });
    expect(theme.fab).toBe(color.black);
    expect(theme.fabImage).not.toEqual(appThemeDark.fabImage);
    expect(theme.contribution.great).toBe('#ffffff');
  });

  test.each([['App Bar Yellow'], ['Dark App Bar Yellow']])(
    '%s uses the strong yellow for status bar and top step',
    (name) => {
      const theme = themesByName[name as keyof typeof themesByName];
      expect(theme.statusBar.bg).toBe('#E1B411');
      expect(theme.contribution.great).toBe('#E1B411');
    },
  );

  test.each([['App Bar Yellow Green'], ['Dark App Bar YellowGreen']])(
    '%s keeps the base green scale',
    (name) => {
      const theme = themesByName[name as keyof typeof themesByName];
      const base = name.startsWith('Dark') ? appThemeDark : appThemeLight;
      expect(theme.contribution).toEqual(base.contribution);
    },
  );

  test('lighter brand colours sit on the third step, darker ones on the fourth', () => {
    for (const { theme, variant } of variants) {
      if (variant.brand === 'yellowGreen') continue;
      const step = ['blue', 'orange', 'pink', 'yellow', 'lavender'].includes(variant.brand)
        ? 'many'
        : 'great';
      expect([variant.brand, theme.contribution[step]]).toEqual([variant.brand, brandColor[variant.brand]]);
    }
  });

  test('dark tab icons are muted only for the darker bars', () => {
    expect(variantThemes['Dark App Bar Navy'].bottomBar.iconColor).toBe('#888888');
    expect(variantThemes['Dark App Bar Blue'].bottomBar.iconColor).toBe('#dddddd');
    expect(themesByName['App Bar Black'].bottomBar.iconColor).toBe('#888888');
    expect(themesByName['App Bar Orange'].bottomBar.iconColor).toBe('#444444');
  });
});

describe('palettes', () => {
  test('fixed colours that are easy to get wrong', () => {
    expect(color.orange).toBe('orange');
    expect(color.darkGray).toBe('#666');
    expect(color.modalBg).toBe('#00000088');
    expect(brandColor.blue).toBe(color.blue);
    expect(brandColor.pink).toBe(color.red);
    expect(appThemeLight.brandColor).toBe(brandColor.blue);
  });

  test('36 preset colours, each "#" and six hex digits, the eighth the fixed blue', () => {
    expect(presetColors).toHaveLength(36);
    expect(presetColors[7]).toBe(color.blue);
    expect(new Set(presetColors).size).toBe(36);
    for (const preset of presetColors) expect(preset).toMatch(/^#[0-9a-fA-F]{6}$/);
  });
});
