import { deflateSync } from 'node:zlib';

/**
 * Demo pictures drawn in code, so the repository carries no binary files.
 * Addresses: /dev-images/<kind>/<hue>-<width>x<height>.png, where kind is
 * "photo" (diagonal bands, looks busy enough for tiles and blur) or "flat".
 */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgb = [number, number, number];

function hslToRgb(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const o = y * stride + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type DemoImageKind = 'photo' | 'flat';

export function demoImagePath(kind: DemoImageKind, hue: number, width: number, height: number): string {
  return `/dev-images/${kind}/${Math.round(hue) % 360}-${width}x${height}.png`;
}

const cache = new Map<string, Buffer>();
const MAX_SIDE = 1600;

/** The PNG for a /dev-images/ address (the part after /dev-images/), or null when it names none. */
export function renderDemoImage(name: string): Buffer | null {
  const m = /^(photo|flat)\/(\d{1,3})-(\d{1,4})x(\d{1,4})\.png$/.exec(name);
  if (!m) return null;
  const [, kind, hueText, wText, hText] = m;
  const hue = Number(hueText);
  const width = Number(wText);
  const height = Number(hText);
  if (hue >= 360 || width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return null;
  const hit = cache.get(name);
  if (hit) return hit;
  let png: Buffer;
  if (kind === 'flat') {
    const rgb = hslToRgb(hue, 0.55, 0.55);
    png = encodePng(width, height, () => rgb);
  } else {
    const light = hslToRgb(hue, 0.6, 0.7);
    const mid = hslToRgb((hue + 25) % 360, 0.5, 0.5);
    const dark = hslToRgb((hue + 50) % 360, 0.45, 0.32);
    const band = Math.max(8, Math.round(Math.min(width, height) / 6));
    png = encodePng(width, height, (x, y) => {
      const d = Math.floor((x + y) / band) % 3;
      const sun = (x - width * 0.72) ** 2 + (y - height * 0.28) ** 2 < (band * 0.9) ** 2;
      if (sun) return [250, 240, 200];
      return d === 0 ? light : d === 1 ? mid : dark;
    });
  }
  if (cache.size > 200) cache.clear();
  cache.set(name, png);
  return png;
}
