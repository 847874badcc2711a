// The level pictures of the classic game-over screen: a felt table whose chip stacks and stars
// grow with the level reached. No text, so no font is needed; the app names each <img>.
import sharp from 'sharp';
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Display size in CSS pixels; rendered at twice that for sharp phone screens. */
export const LEVEL_PICTURE_SIZE = { width: 240, height: 160 } as const;
const SCALE = 2;

export const LEVEL_PICTURES = ['noob', 'donk', 'wannabe', 'pro', 'legend'] as const;

const SKY = ['#6b7a8f', '#7a5c8f', '#2f6f8f', '#1d3f6e', '#3b1d5e'];
const CHIPS = ['#e8e4da', '#c4141c', '#1d5fa8', '#1b1f24', '#c8962e'];
const GOLD = '#e9c15a';

function star(cx: number, cy: number, r: number, fill: string): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}" stroke="#5a4410" stroke-width="0.8"/>`;
}

/** One stack of `count` chips standing on (x, base). */
function stack(x: number, base: number, count: number, colour: string): string {
  let chips = '';
  for (let i = 0; i < count; i++) {
    const y = base - i * 4;
    chips += `<ellipse cx="${x}" cy="${y + 2}" rx="13" ry="5" fill="#000" opacity="0.35"/>
      <ellipse cx="${x}" cy="${y}" rx="13" ry="5" fill="${colour}" stroke="#fff" stroke-width="1.2" stroke-dasharray="3 3"/>`;
  }
  return chips;
}

function crown(cx: number, top: number): string {
  return `<path d="M ${cx - 22} ${top + 26} L ${cx - 26} ${top + 4} L ${cx - 11} ${top + 16} L ${cx} ${top}
    L ${cx + 11} ${top + 16} L ${cx + 26} ${top + 4} L ${cx + 22} ${top + 26} Z"
    fill="${GOLD}" stroke="#5a4410" stroke-width="1.5" stroke-linejoin="round"/>
    <circle cx="${cx}" cy="${top + 20}" r="3" fill="#c4141c"/>`;
}

/** SVG of the picture for level 1 to 5: as many stars and chip stacks as the level. */
export function levelPicture(level: number): string {
  const { width, height } = LEVEL_PICTURE_SIZE;
  const i = level - 1;
  const stars = Array.from({ length: level }, (_, s) =>
    star(width / 2 + (s - i / 2) * 26, level === 5 ? 52 : 30, 10, GOLD),
  ).join('');
  const stacks = Array.from({ length: level }, (_, s) =>
    stack(width / 2 + (s - i / 2) * 32, 128, 2 + s * 2 + level, CHIPS[s]),
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * SCALE}" height="${height * SCALE}"
    viewBox="0 0 ${width} ${height}">
    <defs>
      <radialGradient id="felt" cx="50%" cy="40%" r="65%">
        <stop offset="0" stop-color="#2c8a54"/><stop offset="0.7" stop-color="#1f6b3f"/>
        <stop offset="1" stop-color="#154d2d"/>
      </radialGradient>
    </defs>
    <rect width="${width}" height="${height}" fill="${SKY[i]}"/>
    <ellipse cx="${width / 2}" cy="${height - 18}" rx="${width / 2 + 20}" ry="62" fill="#5b3a1e"/>
    <ellipse cx="${width / 2}" cy="${height - 16}" rx="${width / 2 + 8}" ry="54" fill="url(#felt)"/>
    ${stacks}
    ${level === 5 ? crown(width / 2, 6) : ''}
    ${stars}
  </svg>`;
}

/** Writes public/Images/noob.jpg … legend.jpg. */
export async function draw(): Promise<void> {
  const here = dirname(fileURLToPath(import.meta.url));
  const out = join(here, '..', '..', 'public', 'Images');
  await mkdir(out, { recursive: true });
  for (const [i, name] of LEVEL_PICTURES.entries()) {
    await sharp(Buffer.from(levelPicture(i + 1)))
      .jpeg({ quality: 86 })
      .toFile(join(out, `${name}.jpg`));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await draw();
