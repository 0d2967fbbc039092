// Writes src/asset/iconFont/: for each icon font, a copy holding only the glyphs the app draws and
// its glyph map. Run by `npm start`, `npm test` and after `npm install` / `npm ci` (phone builds).
// Fails, naming them, when a drawn name is not in its font.
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { drawnIconNames, iconFamilies, pickGlyphs, type GlyphMap, type IconFamily } from './iconNames';

const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
export const outDir = path.join(__dirname, '..', 'src', 'asset', 'iconFont');

/** Writes only when the content changed, so that Metro's and Jest's caches keep what is current. */
function writeIfChanged(file: string, content: Buffer | string): void {
  const next = typeof content === 'string' ? Buffer.from(content) : content;
  if (fs.existsSync(file) && fs.readFileSync(file).equals(next)) return;
  fs.writeFileSync(file, next);
}

async function subsetFamily(
  family: IconFamily,
  names: readonly string[],
): Promise<{ missing: string[]; bytes: number }> {
  const full = JSON.parse(
    fs.readFileSync(path.join(vendor, 'glyphmaps', `${family}.json`), 'utf8'),
  ) as GlyphMap;
  const { glyphMap, missing } = pickGlyphs(names, full);
  const text = String.fromCodePoint(...Object.values(glyphMap));
  const font = await subsetFont(fs.readFileSync(path.join(vendor, 'Fonts', `${family}.ttf`)), text, {
    targetFormat: 'truetype',
  });
  writeIfChanged(path.join(outDir, `${family}.ttf`), font);
  writeIfChanged(path.join(outDir, `${family}.json`), `${JSON.stringify(glyphMap, null, 2)}\n`);
  return { missing, bytes: font.length };
}

async function main(): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  const drawn = drawnIconNames();
  const missing: string[] = [];
  for (const family of iconFamilies) {
    const result = await subsetFamily(family, drawn[family]);
    missing.push(...result.missing.map((name) => `${name} (${family})`));
    console.log(`${family}: ${drawn[family].length} icons, ${(result.bytes / 1024).toFixed(1)} KiB`);
  }
  if (missing.length > 0) {
    console.error(`Icon names not in their font: ${missing.join(', ')}`);
    process.exit(1);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
