// Draws the app's own pictures as SVG and encodes each in the format its file
// name gives. `npm run artwork` writes them under assets/; with `--check` it
// only compares what it would write with the committed files.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import { loadFont, measure, textPath } from './artwork.font.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'assets');
const interBold = loadFont(join(ROOT, 'node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'));
const interSemiBold = loadFont(join(ROOT, 'node_modules/@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'));

const SKY = '#0284C7';
const SKY_DEEP = '#0369A1';
const NAVY = '#0B3B73';
const NAVY_MID = '#084B8A';

const svg = (width, height, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<defs>${defs}</defs>${body}</svg>`;

const linear = (id, stops, { x2 = 0, y2 = 1 } = {}) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  stops.map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`).join('') +
  '</linearGradient>';

const radial = (id, stops) =>
  `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">` +
  stops.map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`).join('') +
  '</radialGradient>';

const words = (font, text, options, fill) => `<path d="${textPath(font, text, options)}" fill="${fill}"/>`;

// A soft shadow under an appliance standing on the ground.
const groundShadow = (cx, cy, rx) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx * 0.09}" fill="url(#shadow)"/>`;

const SHARED_DEFS =
  radial('shadow', [['0', '#0F172A', 0.28], ['1', '#0F172A', 0]]) +
  linear('metal', [['0', '#FFFFFF'], ['1', '#E2E8F0']]) +
  linear('steel', [['0', '#F1F5F9'], ['0.5', '#CBD5E1'], ['1', '#E2E8F0']], { x2: 1, y2: 0 }) +
  linear('glass', [['0', '#1E293B'], ['1', '#0F172A']]) +
  linear('screen', [['0', '#0EA5E9'], ['1', '#1E3A8A']]) +
  linear('water', [['0', '#7DD3FC'], ['1', SKY]]);

// --- Appliances -----------------------------------------------------------

function splitUnit(x, y, w) {
  const h = w * 0.3;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.22}" fill="url(#metal)" stroke="#CBD5E1" stroke-width="3"/>` +
    `<rect x="${x + w * 0.04}" y="${y + h * 0.68}" width="${w * 0.92}" height="${h * 0.16}" rx="${h * 0.07}" fill="#E2E8F0"/>` +
    `<path d="M${x + w * 0.06} ${y + h * 0.76}H${x + w * 0.94}" stroke="#94A3B8" stroke-width="3" stroke-linecap="round"/>` +
    `<rect x="${x + w * 0.72}" y="${y + h * 0.22}" width="${w * 0.16}" height="${h * 0.26}" rx="${h * 0.06}" fill="${NAVY}"/>` +
    words(interBold, '24°', { x: x + w * 0.8, y: y + h * 0.42, size: h * 0.2 }, '#7DD3FC') +
    `<circle cx="${x + w * 0.1}" cy="${y + h * 0.32}" r="${h * 0.04}" fill="#10B981"/>`
  );
}

function airflow(x, y, w, color = '#38BDF8') {
  return [0.2, 0.42, 0.64]
    .map(
      (at, i) =>
        `<path d="M${x + w * at} ${y}q${w * 0.05} ${w * 0.08} 0 ${w * 0.16}t0 ${w * 0.16}" fill="none" stroke="${color}" ` +
        `stroke-width="${8 - i}" stroke-linecap="round" opacity="${0.75 - i * 0.15}"/>`,
    )
    .join('');
}

function outdoorUnit(x, y, w) {
  const h = w * 0.72;
  const r = h * 0.34;
  const cx = x + w * 0.4;
  const cy = y + h * 0.5;
  const grille = [1, 0.78, 0.56, 0.34]
    .map((k) => `<circle cx="${cx}" cy="${cy}" r="${r * k}" fill="none" stroke="#64748B" stroke-width="3"/>`)
    .join('');
  const blades = [0, 120, 240]
    .map((a) => `<ellipse cx="${cx}" cy="${cy - r * 0.45}" rx="${r * 0.18}" ry="${r * 0.42}" fill="#94A3B8" transform="rotate(${a} ${cx} ${cy})"/>`)
    .join('');
  const fins = Array.from({ length: 7 }, (_, i) => `<rect x="${x + w * 0.76}" y="${y + h * (0.18 + i * 0.09)}" width="${w * 0.16}" height="${h * 0.035}" rx="2" fill="#CBD5E1"/>`).join('');
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="18" fill="url(#metal)" stroke="#94A3B8" stroke-width="3"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#E2E8F0"/>${blades}${grille}` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.12}" fill="#475569"/>${fins}` +
    `<rect x="${x + w * 0.08}" y="${y + h}" width="${w * 0.14}" height="14" fill="#64748B"/>` +
    `<rect x="${x + w * 0.78}" y="${y + h}" width="${w * 0.14}" height="14" fill="#64748B"/>`
  );
}

function television(x, y, w, screenBody) {
  const h = w * 0.58;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="#0F172A"/>` +
    `<svg x="${x + 8}" y="${y + 8}" width="${w - 16}" height="${h - 16}" viewBox="0 0 100 58" preserveAspectRatio="none">${screenBody}</svg>` +
    `<path d="M${x + w * 0.5 - 10} ${y + h}h20l10 26h-40z" fill="#334155"/>` +
    `<rect x="${x + w * 0.5 - 70}" y="${y + h + 24}" width="140" height="10" rx="5" fill="#1E293B"/>`
  );
}

const SCREEN_GLOW =
  '<rect width="100" height="58" fill="url(#screen)"/>' +
  '<path d="M0 42Q25 30 50 40T100 34V58H0Z" fill="#38BDF8" opacity="0.45"/>' +
  '<path d="M0 50Q30 40 60 48T100 46V58H0Z" fill="#0284C7" opacity="0.6"/>' +
  '<path d="M62 0L100 0L100 22Z" fill="#FFFFFF" opacity="0.08"/>';

const SCREEN_HILLS =
  '<rect width="100" height="58" fill="#7DD3FC"/>' +
  '<circle cx="76" cy="16" r="7" fill="#FDE68A"/>' +
  '<path d="M0 40L22 24L40 36L62 18L100 42V58H0Z" fill="#059669"/>' +
  '<path d="M0 48Q30 38 56 46T100 44V58H0Z" fill="#10B981"/>';

const SCREEN_MATCH =
  '<rect width="100" height="58" fill="#15803D"/>' +
  '<path d="M0 29H100M50 0V58" stroke="#FFFFFF" stroke-width="0.8" opacity="0.7"/>' +
  '<circle cx="50" cy="29" r="9" fill="none" stroke="#FFFFFF" stroke-width="0.8" opacity="0.7"/>' +
  '<circle cx="64" cy="22" r="1.8" fill="#FFFFFF"/>';

function washer(x, y, w) {
  const h = w * 1.2;
  const cx = x + w / 2;
  const cy = y + h * 0.58;
  const r = w * 0.32;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="22" fill="url(#metal)" stroke="#CBD5E1" stroke-width="3"/>` +
    `<path d="M${x + 8} ${y + h * 0.2}H${x + w - 8}" stroke="#CBD5E1" stroke-width="3"/>` +
    `<rect x="${x + w * 0.08}" y="${y + h * 0.06}" width="${w * 0.3}" height="${h * 0.08}" rx="6" fill="#E2E8F0"/>` +
    `<rect x="${x + w * 0.5}" y="${y + h * 0.065}" width="${w * 0.2}" height="${h * 0.07}" rx="6" fill="${NAVY}"/>` +
    words(interBold, '0:45', { x: x + w * 0.6, y: y + h * 0.12, size: h * 0.045 }, '#7DD3FC') +
    `<circle cx="${x + w * 0.84}" cy="${y + h * 0.1}" r="${h * 0.05}" fill="#E2E8F0" stroke="#94A3B8" stroke-width="3"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r + 16}" fill="#E2E8F0" stroke="#94A3B8" stroke-width="4"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#glass)"/>` +
    `<path d="M${cx - r} ${cy + r * 0.15}Q${cx - r * 0.4} ${cy - r * 0.15} ${cx} ${cy + r * 0.1}T${cx + r} ${cy}A${r} ${r} 0 0 1 ${cx - r} ${cy + r * 0.15}Z" fill="url(#water)"/>` +
    `<path d="M${cx - r * 0.55} ${cy - r * 0.45}A${r * 0.7} ${r * 0.7} 0 0 1 ${cx + r * 0.1} ${cy - r * 0.7}" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.35"/>`
  );
}

function fridge(x, y, w) {
  const h = w * 1.9;
  const split = y + h * 0.34;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="24" fill="url(#steel)" stroke="#94A3B8" stroke-width="3"/>` +
    `<path d="M${x} ${split}H${x + w}" stroke="#94A3B8" stroke-width="4"/>` +
    `<rect x="${x + w * 0.08}" y="${y + h * 0.12}" width="10" height="${h * 0.16}" rx="5" fill="#64748B"/>` +
    `<rect x="${x + w * 0.08}" y="${split + h * 0.05}" width="10" height="${h * 0.22}" rx="5" fill="#64748B"/>` +
    `<rect x="${x + w * 0.62}" y="${y + h * 0.08}" width="${w * 0.24}" height="${h * 0.07}" rx="6" fill="${NAVY}"/>` +
    words(interBold, '3°', { x: x + w * 0.74, y: y + h * 0.13, size: h * 0.04 }, '#7DD3FC') +
    `<rect x="${x + w * 0.2}" y="${y + h - 8}" width="${w * 0.6}" height="8" fill="#64748B"/>` +
    `<path d="M${x + w * 0.7} ${split + 20}L${x + w * 0.9} ${split + 20}L${x + w * 0.9} ${y + h - 30}Z" fill="#FFFFFF" opacity="0.25"/>`
  );
}

function geyser(x, y, w) {
  const h = w * 1.45;
  const cx = x + w / 2;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w / 2}" fill="url(#metal)" stroke="#CBD5E1" stroke-width="3"/>` +
    `<rect x="${x}" y="${y + h * 0.62}" width="${w}" height="${h * 0.08}" fill="${SKY}"/>` +
    `<circle cx="${cx}" cy="${y + h * 0.36}" r="${w * 0.17}" fill="#F1F5F9" stroke="#94A3B8" stroke-width="4"/>` +
    `<path d="M${cx} ${y + h * 0.36}L${cx + w * 0.1} ${y + h * 0.3}" stroke="#E11D48" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${y + h * 0.36}" r="6" fill="#334155"/>` +
    `<circle cx="${cx - w * 0.15}" cy="${y + h * 0.82}" r="8" fill="#10B981"/>` +
    `<circle cx="${cx + w * 0.15}" cy="${y + h * 0.82}" r="8" fill="#F59E0B"/>` +
    `<path d="M${cx - w * 0.2} ${y + h - 4}v40M${cx + w * 0.2} ${y + h - 4}v40" stroke="#94A3B8" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M${cx - w * 0.2} ${y + h + 30}v10" stroke="${SKY}" stroke-width="14"/>` +
    `<path d="M${cx + w * 0.2} ${y + h + 30}v10" stroke="#E11D48" stroke-width="14"/>`
  );
}

function microwave(x, y, w) {
  const h = w * 0.6;
  const door = w * 0.68;
  const buttons = Array.from({ length: 6 }, (_, i) => {
    const bx = x + door + w * 0.07 + (i % 2) * w * 0.1;
    const by = y + h * 0.42 + Math.floor(i / 2) * h * 0.15;
    return `<rect x="${bx}" y="${by}" width="${w * 0.075}" height="${h * 0.1}" rx="4" fill="#CBD5E1"/>`;
  }).join('');
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="18" fill="url(#metal)" stroke="#94A3B8" stroke-width="3"/>` +
    `<rect x="${x + 16}" y="${y + 16}" width="${door - 24}" height="${h - 32}" rx="10" fill="url(#glass)"/>` +
    `<path d="M${x + 34} ${y + h - 30}L${x + door * 0.45} ${y + 30}H${x + door * 0.6}L${x + door * 0.2} ${y + h - 30}Z" fill="#FFFFFF" opacity="0.08"/>` +
    `<rect x="${x + door - 4}" y="${y + 16}" width="3" height="${h - 32}" fill="#CBD5E1"/>` +
    `<rect x="${x + door + w * 0.05}" y="${y + h * 0.14}" width="${w * 0.22}" height="${h * 0.18}" rx="6" fill="${NAVY}"/>` +
    words(interBold, '1:30', { x: x + door + w * 0.16, y: y + h * 0.27, size: h * 0.11 }, '#7DD3FC') +
    buttons
  );
}

const cutout = (body) => svg(512, 512, body, SHARED_DEFS);

const room = (wallTop, wallBottom, body, floor = '#CBD5E1') =>
  svg(
    640,
    480,
    `<rect width="640" height="480" fill="url(#wall)"/><rect y="400" width="640" height="80" fill="${floor}"/>` +
      `<rect y="396" width="640" height="6" fill="#FFFFFF" opacity="0.6"/>${body}`,
    SHARED_DEFS + linear('wall', [['0', wallTop], ['1', wallBottom]]),
  );

const plant = (x) =>
  `<path d="M${x} 400l-14-58h28z" fill="#B45309"/>` +
  `<ellipse cx="${x - 14}" cy="318" rx="12" ry="30" fill="#059669" transform="rotate(-24 ${x - 14} 318)"/>` +
  `<ellipse cx="${x + 14}" cy="314" rx="12" ry="32" fill="#10B981" transform="rotate(22 ${x + 14} 314)"/>` +
  `<ellipse cx="${x}" cy="300" rx="11" ry="34" fill="#047857"/>`;

const window = (x, y, w, h) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="#FFFFFF"/>` +
  `<rect x="${x + 10}" y="${y + 10}" width="${w - 20}" height="${h - 20}" rx="4" fill="#BAE6FD"/>` +
  `<path d="M${x + w / 2} ${y + 10}V${y + h - 10}M${x + 10} ${y + h / 2}H${x + w - 10}" stroke="#FFFFFF" stroke-width="8"/>` +
  `<path d="M${x + 24} ${y + h - 24}L${x + w * 0.45} ${y + 24}" stroke="#FFFFFF" stroke-width="10" opacity="0.4"/>`;

// --- Brand badges, the logo mark and the other pictures --------------------

function badge(name, bg, color) {
  const width = 360;
  const height = 120;
  let size = 64;
  while (measure(interBold, name, size, -1) > width - 72) size -= 2;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="28" fill="${bg}"/>` +
      words(interBold, name, { x: width / 2, y: height / 2 + size * 0.36, size, spacing: -1 }, color),
  );
}

// The mark: a bold V whose right arm rises like a tick, under a location dot.
const MARK_TILE = linear('markTile', [['0', SKY], ['1', NAVY]], { x2: 1, y2: 1 });
const MARK_BODY =
  '<path d="M158 214L236 360Q256 398 276 360L384 138" fill="none" stroke="#FFFFFF" stroke-width="62" ' +
  'stroke-linecap="round" stroke-linejoin="round"/><circle cx="148" cy="116" r="36" fill="#7DD3FC"/>';

// `share` of the canvas holds the mark, centred, for launchers and the splash that crop around it.
function mark(size, { share = 1, tile = true } = {}) {
  const inner = size * share;
  const at = (size - inner) / 2;
  return svg(
    size,
    size,
    `<svg x="${at}" y="${at}" width="${inner}" height="${inner}" viewBox="0 0 512 512">` +
      (tile ? '<rect width="512" height="512" rx="116" fill="url(#markTile)"/>' : '') +
      `${MARK_BODY}</svg>`,
    MARK_TILE,
  );
}

function signInBackground() {
  const w = 1080;
  const h = 1920;
  const lines = Array.from({ length: 9 }, (_, i) => {
    const y = 1180 + i * 70;
    return `<path d="M0 ${y}Q270 ${y - 90} 540 ${y - 20}T1080 ${y - 60}" fill="none" stroke="#38BDF8" stroke-width="2" opacity="${0.16 - i * 0.012}"/>`;
  }).join('');
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#night)"/>` +
      `<circle cx="900" cy="260" r="420" fill="url(#glowA)"/>` +
      `<circle cx="120" cy="1500" r="520" fill="url(#glowB)"/>` +
      lines +
      `<path d="M0 1640Q300 1540 560 1620T1080 1580V1920H0Z" fill="#082F5C" opacity="0.85"/>` +
      `<path d="M0 1760Q340 1680 620 1750T1080 1720V1920H0Z" fill="#06264B"/>`,
    linear('night', [['0', NAVY_MID], ['0.55', NAVY], ['1', '#061E3D']]) +
      radial('glowA', [['0', SKY, 0.55], ['1', SKY, 0]]) +
      radial('glowB', [['0', '#38BDF8', 0.28], ['1', '#38BDF8', 0]]),
  );
}

// A picture that only looks like a payment QR: finder squares and a seeded
// field of modules with no data in it, marked as a sample, until the service
// centre sets its own.
function paymentQrPlaceholder() {
  const modules = 29;
  const cell = 20;
  const grid = modules * cell;
  const margin = 70;
  const width = grid + margin * 2;
  const height = width + 90;
  let seed = 20240601;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const inFinder = (r, c) => (r < 8 && c < 8) || (r < 8 && c >= modules - 8) || (r >= modules - 8 && c < 8);
  const inLabel = (r, c) => r >= 11 && r <= 17 && c >= 8 && c <= 20;
  let cells = '';
  for (let r = 0; r < modules; r += 1) {
    for (let c = 0; c < modules; c += 1) {
      const on = next() < 0.48;
      if (on && !inFinder(r, c) && !inLabel(r, c)) {
        cells += `<rect x="${margin + c * cell}" y="${margin + r * cell}" width="${cell}" height="${cell}"/>`;
      }
    }
  }
  const finder = (r, c) => {
    const x = margin + c * cell;
    const y = margin + r * cell;
    return (
      `<rect x="${x}" y="${y}" width="${cell * 7}" height="${cell * 7}" rx="10"/>` +
      `<rect x="${x + cell}" y="${y + cell}" width="${cell * 5}" height="${cell * 5}" rx="6" fill="#FFFFFF"/>` +
      `<rect x="${x + cell * 2}" y="${y + cell * 2}" width="${cell * 3}" height="${cell * 3}" rx="4"/>`
    );
  };
  const labelY = margin + 11 * cell;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="36" fill="#FFFFFF"/>` +
      `<g fill="#0F172A">${cells}${finder(0, 0)}${finder(0, modules - 7)}${finder(modules - 7, 0)}</g>` +
      `<rect x="${margin + 8 * cell}" y="${labelY}" width="${cell * 13}" height="${cell * 7}" rx="18" fill="${SKY}"/>` +
      words(interBold, 'SAMPLE', { x: width / 2, y: labelY + cell * 4.4, size: 50, spacing: 2 }, '#FFFFFF') +
      words(interSemiBold, 'Sample QR — not for payment', { x: width / 2, y: height - 52, size: 30 }, '#475569'),
  );
}

// --- Encoding ---------------------------------------------------------------

const ENCODERS = {
  png: (image) => image.png({ compressionLevel: 9, adaptiveFiltering: true, palette: false }),
  jpg: (image) => image.flatten({ background: '#FFFFFF' }).jpeg({ quality: 84, mozjpeg: true, chromaSubsampling: '4:2:0' }),
  webp: (image) => image.webp({ quality: 86, alphaQuality: 100, effort: 4 }),
};

const MAGIC = {
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  jpg: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  webp: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
};

const PICTURES = {
  'appliances/ac-cut.webp': () => cutout(splitUnit(46, 150, 420) + airflow(86, 300, 340) + groundShadow(256, 470, 170)),
  'appliances/ac-2.jpg': () =>
    room('#E0F2FE', '#F8FAFC', splitUnit(150, 70, 340) + airflow(180, 190, 280, SKY) + plant(540) + window(40, 190, 150, 170)),
  'appliances/ac-3.jpg': () => room('#FEF3C7', '#FFFBEB', outdoorUnit(150, 150, 340) + groundShadow(320, 400, 200), '#D6D3D1'),
  'appliances/tv-cut.webp': () => cutout(television(46, 150, 420, SCREEN_GLOW) + groundShadow(256, 436, 120)),
  'appliances/tv-2.jpg': () =>
    room('#F1F5F9', '#E2E8F0', television(150, 70, 340, SCREEN_HILLS) + `<rect x="120" y="330" width="400" height="70" rx="10" fill="#B45309"/><path d="M320 340v50" stroke="#92400E" stroke-width="4"/>` + plant(570)),
  'appliances/tv-3.jpg': () => room('#DBEAFE', '#EFF6FF', television(130, 90, 380, SCREEN_MATCH) + groundShadow(320, 404, 160), '#BFDBFE'),
  'appliances/washing-cut.webp': () => cutout(washer(136, 40, 240) + groundShadow(256, 334, 150)),
  'appliances/fridge-cut.webp': () => cutout(fridge(176, 20, 160) + groundShadow(256, 326, 120)),
  'appliances/geyser-cut.webp': () => cutout(geyser(166, 60, 180)),
  'appliances/microwave-cut.webp': () => cutout(microwave(56, 160, 400) + groundShadow(256, 404, 210)),
  'brands/haier.png': () => badge('Haier', '#0C5A9E', '#FFFFFF'),
  'brands/voltas.png': () => badge('Voltas', '#0072CE', '#FFFFFF'),
  'brands/godrej.png': () => badge('Godrej', '#8B1E41', '#FFFFFF'),
  'brands/daikin.png': () => badge('Daikin', '#0097E2', '#FFFFFF'),
  'brands/bluestar.png': () => badge('Blue Star', '#002F6C', '#FFFFFF'),
  'brands/carrier.png': () => badge('Carrier', '#005BA6', '#FFFFFF'),
  'brands/bajaj.png': () => badge('Bajaj', '#0055A5', '#FFFFFF'),
  'logo.png': () => mark(512),
  'icon.png': () => mark(1024),
  'adaptive-icon.png': () => mark(1024, { share: 0.62, tile: false }),
  'splash-icon.png': () => mark(1024, { share: 0.8 }),
  'login-bg.jpg': () => signInBackground(),
  'payment-qr.png': () => paymentQrPlaceholder(),
};

async function encode(file) {
  const extension = file.slice(file.lastIndexOf('.') + 1);
  const drawn = Buffer.from(PICTURES[file]());
  const bytes = await ENCODERS[extension](sharp(drawn, { density: 72 })).toBuffer();
  if (!MAGIC[extension](bytes)) throw new Error(`${file} did not come out as ${extension}`);
  return bytes;
}

async function main() {
  const check = process.argv.includes('--check');
  const stale = [];
  for (const file of Object.keys(PICTURES)) {
    const bytes = await encode(file);
    const target = join(ASSETS, file);
    if (check) {
      let committed = null;
      try {
        committed = readFileSync(target);
      } catch {
        committed = null;
      }
      if (!committed || !committed.equals(bytes)) stale.push(file);
      continue;
    }
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    console.log(`assets/${file}  ${(bytes.length / 1024).toFixed(1)} KB`);
  }
  if (stale.length) {
    console.error(`Out of date (run npm run artwork): ${stale.join(', ')}`);
    process.exitCode = 1;
  } else if (check) {
    console.log(`All ${Object.keys(PICTURES).length} pictures match what the generator draws.`);
  }
}

await main();
