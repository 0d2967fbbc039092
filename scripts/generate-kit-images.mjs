// Draws the pictures the component kit ships (floating-button faces and the first-use guide
// screenshots) as flat PNGs, so they can be regenerated without an image editor.
// Usage: node scripts/generate-kit-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'asset', 'image');

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(canvas) {
  const { width, height, data } = canvas;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width * 4; x++) {
      raw[y * (width * 4 + 1) + 1 + x] = Math.round(data[y * width * 4 + x]);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function parseColor(hex, alpha = 1) {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), alpha];
}

function createCanvas(width, height, background) {
  const data = new Float64Array(width * height * 4);
  const canvas = { width, height, data };
  if (background) fillShape(canvas, [0, 0, width, height], () => true, background);
  return canvas;
}

function blend(canvas, x, y, [r, g, b, a], coverage) {
  const i = (y * canvas.width + x) * 4;
  const d = canvas.data;
  const sa = a * coverage;
  const da = d[i + 3] / 255;
  const oa = sa + da * (1 - sa);
  if (oa === 0) return;
  d[i] = (r * sa + d[i] * da * (1 - sa)) / oa;
  d[i + 1] = (g * sa + d[i + 1] * da * (1 - sa)) / oa;
  d[i + 2] = (b * sa + d[i + 2] * da * (1 - sa)) / oa;
  d[i + 3] = oa * 255;
}

// Convex shapes only: a pixel whose four corners are inside is wholly covered.
function fillShape(canvas, [x0, y0, x1, y1], inside, rgba) {
  const sx = Math.max(0, Math.floor(x0));
  const sy = Math.max(0, Math.floor(y0));
  const ex = Math.min(canvas.width, Math.ceil(x1));
  const ey = Math.min(canvas.height, Math.ceil(y1));
  for (let y = sy; y < ey; y++) {
    for (let x = sx; x < ex; x++) {
      const corners = inside(x, y) + inside(x + 1, y) + inside(x, y + 1) + inside(x + 1, y + 1);
      let coverage;
      if (corners === 4) coverage = 1;
      else if (corners === 0) coverage = 0;
      else {
        let hits = 0;
        for (let j = 0; j < 4; j++)
          for (let k = 0; k < 4; k++) hits += inside(x + (k + 0.5) / 4, y + (j + 0.5) / 4);
        coverage = hits / 16;
      }
      if (coverage > 0) blend(canvas, x, y, rgba, coverage);
    }
  }
}

function roundRect(canvas, x, y, w, h, r, rgba) {
  const rr = Math.min(r, w / 2, h / 2);
  fillShape(
    canvas,
    [x, y, x + w, y + h],
    (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return 0;
      const cx = Math.min(Math.max(px, x + rr), x + w - rr);
      const cy = Math.min(Math.max(py, y + rr), y + h - rr);
      return (px - cx) ** 2 + (py - cy) ** 2 <= rr * rr ? 1 : 0;
    },
    rgba,
  );
}

function circle(canvas, cx, cy, r, rgba) {
  fillShape(
    canvas,
    [cx - r, cy - r, cx + r, cy + r],
    (px, py) => ((px - cx) ** 2 + (py - cy) ** 2 <= r * r ? 1 : 0),
    rgba,
  );
}

function polygon(canvas, points, rgba) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const n = points.length;
  fillShape(
    canvas,
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    (px, py) => {
      let sign = 0;
      for (let i = 0; i < n; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % n];
        const cross = (bx - ax) * (py - ay) - (by - ay) * (px - ax);
        if (cross !== 0) {
          const s = Math.sign(cross);
          if (sign !== 0 && s !== sign) return 0;
          sign = s;
        }
      }
      return 1;
    },
    rgba,
  );
}

// A pencil tilted 45°, drawn as three convex pieces: body, ferrule and tip.
function pencil(canvas, size, rgba) {
  const u = size / 150;
  const rot = ([x, y]) => {
    const c = Math.SQRT1_2;
    const dx = x - 75;
    const dy = y - 75;
    return [(75 + (dx * c - dy * c)) * u, (75 + (dx * c + dy * c)) * u];
  };
  const piece = (pts) => polygon(canvas, pts.map(rot), rgba);
  piece([
    [62, 22],
    [88, 22],
    [88, 34],
    [62, 34],
  ]);
  piece([
    [62, 40],
    [88, 40],
    [88, 100],
    [62, 100],
  ]);
  piece([
    [62, 106],
    [88, 106],
    [75, 130],
  ]);
}

function fabImage(rgb) {
  const canvas = createCanvas(150, 150);
  pencil(canvas, 150, parseColor(rgb));
  return canvas;
}

// Guide screenshots: a light phone screen, 3x of the 288 x 583.33 slot.
const W = 864;
const H = 1750;
const pal = {
  bg: parseColor('#ffffff'),
  border: parseColor('#d4d4d4'),
  line: parseColor('#d9dce1'),
  soft: parseColor('#eceef1'),
  highlight: parseColor('#EBF5FE'),
  brand: parseColor('#1194F6'),
  icon: parseColor('#444444'),
  photo: [parseColor('#8EC4F5'), parseColor('#7CD688'), parseColor('#FAE380'), parseColor('#F8A891')],
  topic: [
    parseColor('#e3807f'),
    parseColor('#7ED4DB'),
    parseColor('#AC8EF6'),
    parseColor('#ffc425'),
    parseColor('#00b159'),
    parseColor('#0052cc'),
  ],
};

function screenFrame(title, back = false) {
  const c = createCanvas(W, H, pal.bg);
  roundRect(c, 0, 0, W, 72, 0, parseColor('#e6e6e6'));
  roundRect(c, 0, 72, W, 180, 0, pal.bg);
  roundRect(c, 0, 250, W, 2, 0, pal.border);
  if (back) {
    polygon(
      c,
      [
        [82, 128],
        [94, 140],
        [66, 168],
        [54, 156],
      ],
      pal.icon,
    );
    polygon(
      c,
      [
        [54, 156],
        [66, 144],
        [94, 172],
        [82, 184],
      ],
      pal.icon,
    );
  } else {
    roundRect(c, 42, 140, 60, 8, 4, pal.icon);
    roundRect(c, 42, 160, 60, 8, 4, pal.icon);
    roundRect(c, 42, 180, 60, 8, 4, pal.icon);
  }
  roundRect(c, W / 2 - title / 2, 150, title, 28, 14, pal.icon);
  return c;
}

function textLines(c, x, y, widths, gap = 40, height = 22) {
  widths.forEach((w, i) => roundRect(c, x, y + i * gap, w, height, height / 2, pal.line));
}

function bottomTabs(c, focused) {
  roundRect(c, 0, H - 180, W, 180, 0, pal.bg);
  roundRect(c, 0, H - 182, W, 2, 0, pal.border);
  for (let i = 0; i < 5; i++) {
    const cx = (W / 5) * (i + 0.5);
    circle(c, cx, H - 100, 30, i === focused ? pal.brand : pal.icon);
    circle(c, cx, H - 100, 18, pal.bg);
  }
}

function fab(c, lifted, plus = false) {
  const cx = W - 42 - 90;
  const cy = H - (lifted ? 180 : 0) - 42 - 90;
  circle(c, cx, cy + 6, 92, parseColor('#000000', 0.12));
  circle(c, cx, cy, 90, pal.brand);
  if (plus) {
    roundRect(c, cx - 8, cy - 45, 16, 90, 4, pal.bg);
    roundRect(c, cx - 45, cy - 8, 90, 16, 4, pal.bg);
    return;
  }
  const face = fabImage('#ffffff');
  for (let y = 0; y < 150; y++) {
    for (let x = 0; x < 150; x++) {
      const i = (y * 150 + x) * 4;
      const a = face.data[i + 3] / 255;
      if (a > 0) blend(c, Math.round(cx - 75 + x), Math.round(cy - 75 + y), [255, 255, 255, 1], a);
    }
  }
}

function activityCard(c, y, n, withPhoto) {
  circle(c, 110, y + 80, 60, pal.topic[n % pal.topic.length]);
  textLines(c, 200, y + 40, [260, 160], 44, 26);
  roundRect(c, W - 220, y + 44, 150, 20, 10, pal.soft);
  textLines(c, 200, y + 150, [600, 560, 380]);
  let bottom = y + 150 + 3 * 40;
  if (withPhoto) {
    roundRect(c, 200, bottom + 10, 290, 210, 12, pal.photo[n % 4]);
    roundRect(c, 510, bottom + 10, 290, 210, 12, pal.photo[(n + 1) % 4]);
    bottom += 240;
  }
  roundRect(c, 0, bottom + 30, W, 2, 0, pal.border);
  return bottom + 32;
}

function guideActivity() {
  const c = screenFrame(240);
  let y = 252;
  roundRect(c, 0, y, W, 300, 0, pal.highlight);
  for (let col = 0; col < 17; col++) {
    for (let row = 0; row < 7; row++) {
      const level = (col * 7 + row * 3) % 5;
      const shade = ['#eeeeee', '#C5E48B', '#7BC86F', '#24993B', '#196127'][level];
      roundRect(c, 60 + col * 44, y + 40 + row * 34, 36, 28, 4, parseColor(shade));
    }
  }
  y += 300;
  for (let n = 0; y < H - 400; n++) y = activityCard(c, y, n, n % 2 === 0);
  bottomTabs(c, 0);
  fab(c, true);
  return c;
}

function guideTopic() {
  const c = screenFrame(200);
  const cardW = (W - 3 * 36) / 2;
  const cardH = cardW * 1.1;
  for (let i = 0; i < 6; i++) {
    const x = 36 + (i % 2) * (cardW + 36);
    const y = 290 + Math.floor(i / 2) * (cardH + 36);
    const tint = pal.topic[i];
    roundRect(c, x, y, cardW, cardH, 16, [tint[0], tint[1], tint[2], 0.35]);
    circle(c, x + cardW / 2, y + cardH * 0.36, 110, tint);
    circle(c, x + cardW / 2, y + cardH * 0.36, 92, pal.bg);
    roundRect(c, x + cardW / 2 - 30, y + cardH * 0.36 - 34, 60, 68, 14, tint);
    roundRect(c, x + 60, y + cardH * 0.68, cardW - 120, 28, 14, pal.icon);
    roundRect(c, x + 90, y + cardH * 0.68 + 52, cardW - 180, 20, 10, pal.line);
  }
  bottomTabs(c, 1);
  fab(c, true, true);
  return c;
}

function guideSubscription() {
  const c = screenFrame(280);
  let y = 252;
  for (let n = 0; y < H - 400; n++) {
    if (n < 2) roundRect(c, 0, y, W, n === 0 ? 436 : 196, 0, pal.highlight);
    y = activityCard(c, y, n + 2, n === 0);
  }
  bottomTabs(c, 2);
  return c;
}

function guideNotification() {
  const c = screenFrame(260);
  const marks = [pal.brand, parseColor('#17bf63'), parseColor('#ffa500')];
  for (let n = 0; n < 8; n++) {
    const y = 252 + n * 170;
    if (n < 3) roundRect(c, 0, y, W, 170, 0, pal.highlight);
    circle(c, 110, y + 85, 52, pal.topic[(n + 3) % pal.topic.length]);
    circle(c, 150, y + 125, 24, pal.bg);
    circle(c, 150, y + 125, 19, marks[n % 3]);
    textLines(c, 200, y + 50, [560, 380], 48, 24);
    roundRect(c, W - 140, y + 20, 90, 18, 9, pal.soft);
    roundRect(c, 0, y + 168, W, 2, 0, pal.border);
  }
  bottomTabs(c, 3);
  return c;
}

function guideEditor() {
  const c = screenFrame(220, true);
  roundRect(c, W - 170, 138, 128, 60, 10, pal.brand);
  circle(c, 120, 380, 70, pal.brand);
  circle(c, 120, 380, 64, pal.bg);
  for (let i = 0; i < 5; i++) {
    circle(c, 120 + i * 150, 380, 60, pal.topic[i]);
    roundRect(c, 80 + i * 150, 480, 80, 18, 9, i === 0 ? pal.brand : pal.line);
  }
  roundRect(c, 0, 540, W, 2, 0, pal.border);
  textLines(c, 48, 600, [720, 680, 740, 420], 50, 26);
  roundRect(c, 48, 830, 240, 240, 14, pal.photo[0]);
  roundRect(c, 312, 830, 240, 240, 14, pal.photo[2]);
  roundRect(c, 576, 830, 240, 240, 14, pal.soft);
  roundRect(c, 686, 910, 20, 80, 6, pal.icon);
  roundRect(c, 656, 940, 80, 20, 6, pal.icon);
  roundRect(c, 48, 1110, W - 96, 150, 14, pal.soft);
  roundRect(c, 72, 1134, 102, 102, 10, pal.photo[3]);
  textLines(c, 200, 1150, [420, 300], 46, 24);
  roundRect(c, 0, H - 150, W, 2, 0, pal.border);
  for (let i = 0; i < 4; i++) circle(c, 90 + i * 120, H - 78, 30, pal.brand);
  return c;
}

// The home screen's web-publication notice: a topic's public page in a browser window, 3x of 177 x 126.
function webInfoMock() {
  const w = 531;
  const h = 378;
  const c = createCanvas(w, h);
  roundRect(c, 0, 0, w, h, 24, pal.border);
  roundRect(c, 3, 3, w - 6, h - 6, 22, pal.bg);
  roundRect(c, 3, 3, w - 6, 60, 22, pal.soft);
  roundRect(c, 3, 40, w - 6, 23, 0, pal.soft);
  ['#ff5f57', '#febc2e', '#28c840'].forEach((dot, i) => circle(c, 36 + i * 30, 33, 10, parseColor(dot)));
  roundRect(c, 140, 18, 360, 30, 15, pal.bg);
  roundRect(c, 160, 29, 200, 8, 4, pal.line);
  roundRect(c, 3, 63, w - 6, 3, 0, pal.border);
  circle(c, 90, 140, 52, pal.topic[0]);
  circle(c, 90, 140, 40, pal.bg);
  roundRect(c, 74, 118, 32, 44, 10, pal.topic[0]);
  textLines(c, 170, 110, [240, 150], 40, 24);
  let y = 210;
  for (let n = 0; n < 3; n++) {
    roundRect(c, 40, y, w - 80, 2, 0, pal.border);
    circle(c, 70, y + 28, 16, pal.topic[(n + 1) % pal.topic.length]);
    textLines(c, 104, y + 14, [300 - n * 50, 200], 22, 12);
    y += 52;
  }
  return c;
}

const outputs = {
  'fab_white.png': fabImage('#ffffff'),
  'fab_black.png': fabImage('#111111'),
  'guide/activity.png': guideActivity(),
  'guide/editor.png': guideEditor(),
  'guide/notification.png': guideNotification(),
  'guide/subscription.png': guideSubscription(),
  'guide/topic.png': guideTopic(),
  'web_info_mock.png': webInfoMock(),
};

for (const [name, canvas] of Object.entries(outputs)) {
  const file = join(root, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(canvas));
  console.log(name, `${canvas.width}x${canvas.height}`);
}
