import { appTheme, type Theme } from '../foundation/theme';

/**
 * Styles that depend on the theme, built once per theme record. The theme is looked up at each
 * draw, but it only changes with a restart, so long lists do not rebuild their styles per row.
 */
export function themedStyles<T>(build: (theme: Theme) => T): () => T {
  const built = new WeakMap<Theme, T>();
  return () => {
    const theme = appTheme();
    let styles = built.get(theme);
    if (styles === undefined) {
      styles = build(theme);
      built.set(theme, styles);
    }
    return styles;
  };
}
