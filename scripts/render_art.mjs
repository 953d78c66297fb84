// Renders the hand-drawn SVG sources in art/ to the PNGs the app bundles.
//   node scripts/render_art.mjs            render everything
//   node scripts/render_art.mjs plinko     render only sources whose name contains "plinko"
//
// Text is set in the bundled Poppins Bold only (system fonts are never loaded),
// so the output is identical on every machine.
//
// Our art is gradient-heavy, and resvg's truecolour PNGs of it run 250-500 KB.
// Anything over BUDGET is re-encoded as a 256-colour PNG with ordered
// dithering, which keeps gradients free of banding at roughly a third of the size.
import { renderAsync } from '@resvg/resvg-js';
import { spawnSync } from 'node:child_process';
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

import games from './game_table.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'assets');
const FONT = join(root, 'node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf');
const BUDGET = 150 * 1024;

// source (under art/) -> output (under assets/), width in px.
// Game tiles are drawn at 680x800; the logo at 1024x1024.
const JOBS = [
  ['logo.svg', 'logo.png', 1024],
  // What the splash (150) and login (100) screens draw: three times the larger. The phones
  // draw the PNG; the browser the WebP, a fifth of its size.
  ['logo.svg', 'logo_450.png', 450],
  ['logo.svg', 'logo_450.webp', 450],
  // The installable web app's icons and the page's favicon, cut to 256 colours by pngquant
  // where that makes them smaller.
  ['logo.svg', '../public/icons/icon-192.png', 192],
  ['logo.svg', '../public/icons/icon-512.png', 512],
  ['logo.svg', '../public/icons/favicon-48.png', 48],
  // Android's adaptive launcher icon: the badge as the backdrop, the mark in front of it and a
  // one-colour mark for themed icons, both shrunk into the launcher's safe zone.
  ['logo.svg', 'icon_background.png', 512, 'badge'],
  ['logo.svg', 'icon_foreground.png', 512, 'mark'],
  ['icon_monochrome.svg', 'icon_monochrome.png', 512, 'safeZone'],
  // Every game's card picture, from the game table.
  ...games.gameTable.map((game) => [`games/${game.art}`, relative(assets, join(root, game.picture)), 680]),
];

const options = (width) => ({
  fitTo: { mode: 'width', value: width },
  font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  shapeRendering: 2,
  textRendering: 2,
  logLevel: 'error',
});

// ---------------------------------------------------------------- palette PNG

// Median cut over a 15-bit colour histogram, then a few k-means passes.
function buildPalette(px, count, size = 256) {
  const hist = new Float64Array(32768 * 4);
  for (let i = 0; i < count; i++) {
    const r = px[i * 4],
      g = px[i * 4 + 1],
      b = px[i * 4 + 2];
    const k = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
    hist[k * 4] += 1;
    hist[k * 4 + 1] += r;
    hist[k * 4 + 2] += g;
    hist[k * 4 + 3] += b;
  }
  const colours = [];
  for (let k = 0; k < 32768; k++) {
    const n = hist[k * 4];
    if (n) colours.push([hist[k * 4 + 1] / n, hist[k * 4 + 2] / n, hist[k * 4 + 3] / n, n]);
  }

  const spread = (box) => {
    let n = 0;
    const s = [0, 0, 0],
      q = [0, 0, 0];
    for (const c of box) {
      n += c[3];
      for (let j = 0; j < 3; j++) {
        s[j] += c[j] * c[3];
        q[j] += c[j] * c[j] * c[3];
      }
    }
    const v = s.map((x, j) => q[j] - (x * x) / n);
    return { n, v, total: v[0] + v[1] + v[2] };
  };

  const boxes = [colours];
  while (boxes.length < size) {
    let pick = -1,
      worst = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const { total } = spread(box);
      if (total > worst) {
        worst = total;
        pick = i;
      }
    });
    if (pick < 0) break;
    const box = boxes[pick];
    const { n, v } = spread(box);
    const axis = v.indexOf(Math.max(...v));
    box.sort((a, b) => a[axis] - b[axis]);
    let acc = 0,
      cut = 1;
    for (let i = 0; i < box.length; i++) {
      acc += box[i][3];
      if (acc >= n / 2) {
        cut = Math.min(Math.max(i, 1), box.length - 1);
        break;
      }
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }

  let pal = boxes.map((box) => {
    let n = 0;
    const s = [0, 0, 0];
    for (const c of box) {
      n += c[3];
      for (let j = 0; j < 3; j++) s[j] += c[j] * c[3];
    }
    return s.map((x) => x / n);
  });
  for (let pass = 0; pass < 6; pass++) {
    const acc = pal.map(() => [0, 0, 0, 0]);
    for (const c of colours) {
      let best = 0,
        bestD = Infinity;
      for (let p = 0; p < pal.length; p++) {
        const d = (c[0] - pal[p][0]) ** 2 + (c[1] - pal[p][1]) ** 2 + (c[2] - pal[p][2]) ** 2;
        if (d < bestD) {
          bestD = d;
          best = p;
        }
      }
      const a = acc[best];
      a[0] += c[0] * c[3];
      a[1] += c[1] * c[3];
      a[2] += c[2] * c[3];
      a[3] += c[3];
    }
    pal = pal.map((p, i) => (acc[i][3] ? acc[i].slice(0, 3).map((x) => x / acc[i][3]) : p));
  }
  return pal.map((p) => p.map(Math.round));
}

// 8x8 Bayer matrix: a fixed dither pattern deflates far better than error diffusion.
const BAYER = [
  0, 32, 8, 40, 2, 34, 10, 42, 48, 16, 56, 24, 50, 18, 58, 26, 12, 44, 4, 36, 14, 46, 6, 38, 60, 28, 52, 20, 62, 30, 54,
  22, 3, 35, 11, 43, 1, 33, 9, 41, 51, 19, 59, 27, 49, 17, 57, 25, 15, 47, 7, 39, 13, 45, 5, 37, 63, 31, 55, 23, 61, 29,
  53, 21,
];
const DITHER = 8;

function quantize(px, width, height) {
  const pal = buildPalette(px, width * height);
  const n = pal.length;
  const cache = new Int16Array(1 << 18).fill(-1);
  const nearest = (r, g, b) => {
    const key = ((r >> 2) << 12) | ((g >> 2) << 6) | (b >> 2);
    let best = cache[key];
    if (best >= 0) return best;
    let bestD = Infinity;
    for (let p = 0; p < n; p++) {
      const d = (r - pal[p][0]) ** 2 + (g - pal[p][1]) ** 2 + (b - pal[p][2]) ** 2;
      if (d < bestD) {
        bestD = d;
        best = p;
      }
    }
    cache[key] = best;
    return best;
  };
  const clamp = (v) => (v < 0 ? 0 : v > 255 ? 255 : v | 0);
  // one filter byte (0 = none) in front of every row
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const o = (BAYER[(y & 7) * 8 + (x & 7)] / 64 - 0.5) * DITHER;
      rows[y * (width + 1) + 1 + x] = nearest(clamp(px[i] + o), clamp(px[i + 1] + o), clamp(px[i + 2] + o));
    }
  }
  return { pal, rows };
}

const CRC = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});
const crc32 = (buf) => {
  let c = -1;
  for (const byte of buf) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
};
const chunk = (type, data) => {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
};

function palettePng(px, width, height) {
  const { pal, rows } = quantize(px, width, height);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(pal.flat())),
    chunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const isOpaque = (px) => {
  for (let i = 3; i < px.length; i += 4) if (px[i] !== 255) return false;
  return true;
};

// ------------------------------------------------------------ launcher icon

// A launcher shows the middle 72 of an adaptive icon's 108 units, cut to its own shape; only
// a circle of 66 in the middle is sure to show whole. The mark reaches about 0.87 of the
// half-width from the centre, so 0.66 of its size keeps it inside that circle with room to spare.
const SAFE_SCALE = 0.66;

const section = (svg, from, to) => {
  const start = svg.indexOf(from);
  const end = svg.indexOf(to, start);
  if (start < 0 || end < 0) throw new Error(`art: no "${from}" ... "${to}" section`);
  return svg.slice(start, end);
};
const shrunk = (body) => `<g transform="translate(512 512) scale(${SAFE_SCALE}) translate(-512 -512)">${body}</g>`;

// logo.svg is drawn in sections marked by comments: defs, then <!-- badge -->, then <!-- Q -->
// up to the end; icon_monochrome.svg's shapes follow its </defs>.
const VARIANTS = {
  badge: (svg) => section(svg, '<svg', '<!-- Q -->') + '</svg>',
  mark: (svg) => section(svg, '<svg', '<!-- badge -->') + shrunk(section(svg, '<!-- Q -->', '</svg>')) + '</svg>',
  safeZone: (svg) =>
    section(svg, '<svg', '</defs>') + '</defs>' + shrunk(section(svg, '</defs>', '</svg>').slice(7)) + '</svg>',
};

// ------------------------------------------------------------ WebP and pngquant

// Debian's encoders (apt-get install webp pngquant), fed and read through pipes.
function encode(command, args, input) {
  const result = spawnSync(command, args, { input, maxBuffer: 64 * 1024 * 1024 });
  if (result.error?.code === 'ENOENT') {
    throw new Error(
      `art: ${command} is missing; install it with apt-get install ${command === 'cwebp' ? 'webp' : command}`,
    );
  }
  if (result.status !== 0) throw new Error(`art: ${command} failed: ${result.stderr}`);
  return result.stdout;
}

// Lossy at a quality where the gradients show no steps at the drawn sizes, alpha kept.
const toWebp = (png) => encode('cwebp', ['-quiet', '-q', '90', '-m', '6', '-sharp_yuv', '-o', '-', '--', '-'], png);
// A palette of at most 256 colours with alpha, dithered; never worse than quality 65.
const toSmallPng = (png) => encode('pngquant', ['--quality=65-90', '--speed=1', '--strip', '-'], png);

// ---------------------------------------------------------------------- main

async function render([src, out, width, variant]) {
  const source = await readFile(join(root, 'art', src), 'utf8');
  const svg = variant ? VARIANTS[variant](source) : source;
  const image = await renderAsync(svg, options(width));
  let png = image.asPng();
  let kind = 'rgba';
  if (out.endsWith('.webp')) {
    png = toWebp(png);
    kind = 'webp';
  } else if (out.startsWith('../public/icons/')) {
    // The palette wins on the small icons; where it does not, the truecolour PNG stays.
    const small = toSmallPng(png);
    if (small.length < png.length) {
      png = small;
      kind = 'pal8';
    }
  } else if (png.length > BUDGET) {
    // Only opaque art is reduced; a palette without alpha would flatten cut-outs.
    const px = image.pixels;
    if (isOpaque(px)) {
      png = palettePng(px, image.width, image.height);
      kind = 'pal8';
    }
  }
  const dest = join(root, 'assets', out);
  await mkdir(dirname(dest), { recursive: true });
  await writeFile(dest, png);
  return { out: join('assets', out), size: `${image.width}x${image.height}`, kind, kb: png.length / 1024 };
}

const filter = process.argv[2];
const jobs = filter ? JOBS.filter(([src]) => src.includes(filter)) : JOBS;
if (jobs.length === 0) {
  console.error(`no art source matches "${filter}"`);
  process.exit(1);
}

let over = false;
for (const r of await Promise.all(jobs.map(render))) {
  over ||= r.kb * 1024 > BUDGET;
  console.log(`${r.out.padEnd(34)} ${r.size.padStart(9)}  ${r.kind}  ${r.kb.toFixed(1).padStart(6)} KB`);
}
if (over) console.warn(`warning: some images are over ${BUDGET / 1024} KB`);

// ------------------------------------------------------------ launch picture

// The page's launch screen draws the logo from inside the page (public/index.html), so it
// comes with the first frame. The picture is art/launch_logo.webp: the logo at 400 px, kept
// as WebP bytes because nothing here encodes WebP, and resvg's PNG of it at the drawn size
// times two (300 px) is some 88 KB against 6.5 KB, which would delay the page's largest paint.
async function inlineLaunchPicture() {
  const page = join(root, 'public/index.html');
  const html = await readFile(page, 'utf8');
  const picture = await readFile(join(root, 'art/launch_logo.webp'));
  const launch = /(<div id="launch">\s*<img\s+src=")data:image\/webp;base64,[A-Za-z0-9+/=]*(")/;
  if (!launch.test(html)) throw new Error('art: no launch picture in public/index.html');
  const next = html.replace(launch, `$1data:image/webp;base64,${picture.toString('base64')}$2`);
  if (next !== html) await writeFile(page, next);
  console.log(
    `${'public/index.html (#launch)'.padEnd(34)} ${'400x400'.padStart(9)}  webp  ${(picture.length / 1024).toFixed(1).padStart(6)} KB`,
  );
}
if (!filter || 'logo.svg'.includes(filter)) await inlineLaunchPicture();
