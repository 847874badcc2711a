// The 52 card faces and the back, in a two-colour deck and a four-colour deck (public/Images/4c/).
// Built for small phone cards: a big rank and suit in the top-left corner stay readable at
// 40 px wide, where an overlapped card shows little more than that corner.
import sharp from 'sharp';
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Drawing units of one card; rendered at 180 × 252 px, about three times its size on a phone. */
const W = 200;
const H = 280;
const PIXELS = { width: 180, height: 252 };

type Suit = 'c' | 'd' | 's' | 'h';
const SUITS: readonly Suit[] = ['c', 'd', 's', 'h'];
const RANK_TEXT = ['', 'A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];

const TWO_COLOUR: Record<Suit, string> = { c: '#1b1d21', s: '#1b1d21', d: '#c4141c', h: '#c4141c' };
const FOUR_COLOUR: Record<Suit, string> = {
  c: '#127a3a',
  s: '#1b1d21',
  d: '#1456b8',
  h: '#c4141c',
};

// Suit shapes in a 100 × 100 box.
const SUIT_PATHS: Record<Suit, string> = {
  h: 'M50 92 C 28 74 4 56 4 32 C 4 15 16 5 30 5 C 40 5 47 11 50 20 C 53 11 60 5 70 5 C 84 5 96 15 96 32 C 96 56 72 74 50 92 Z',
  d: 'M50 3 C 62 20 76 36 92 50 C 76 64 62 80 50 97 C 38 80 24 64 8 50 C 24 36 38 20 50 3 Z',
  s: 'M50 4 C 62 22 96 40 96 62 C 96 76 86 84 74 84 C 65 84 58 80 54 73 C 55 83 60 90 68 96 L 32 96 C 40 90 45 83 46 73 C 42 80 35 84 26 84 C 14 84 4 76 4 62 C 4 40 38 22 50 4 Z',
  c: 'M50 6 A 21 21 0 0 1 67 40 A 21 21 0 1 1 55 74 C 56 84 60 90 68 96 L 32 96 C 40 90 44 84 45 74 A 21 21 0 1 1 33 40 A 21 21 0 0 1 50 6 Z',
};

function suit(s: Suit, x: number, y: number, size: number, fill: string): string {
  const k = size / 100;
  return `<path transform="translate(${x} ${y}) scale(${k})" d="${SUIT_PATHS[s]}" fill="${fill}"/>`;
}

function frame(inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PIXELS.width}" height="${PIXELS.height}" viewBox="0 0 ${W} ${H}">
  <rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="16" fill="#fdfdfb" stroke="#9aa0a6" stroke-width="3"/>
  ${inner}
</svg>`;
}

/** SVG of one face, e.g. cardFace("h", 12, FOUR_COLOUR). */
export function cardFace(s: Suit, rank: number, colours: Record<Suit, string>): string {
  const ink = colours[s];
  const text = RANK_TEXT[rank];
  // "10" is squeezed to the width of one wide letter so every corner has the same footprint.
  const fit = text.length > 1 ? ` textLength="92" lengthAdjust="spacingAndGlyphs"` : '';
  const face = rank > 10;
  // The J's hook reaches left of its letter box.
  const x = text === 'J' ? 24 : 12;
  const corner = `<text x="${x}" y="84" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold"
    font-size="92" fill="${ink}"${fit}>${text}</text>${suit(s, 14, 96, 62, ink)}`;
  const panel = face
    ? `<rect x="86" y="118" width="100" height="148" rx="10" fill="none" stroke="${ink}" stroke-width="4" opacity="0.55"/>
       <text x="136" y="200" text-anchor="middle" font-family="DejaVu Serif, Liberation Serif, serif" font-weight="bold"
         font-size="78" fill="${ink}">${text}</text>${suit(s, 114, 210, 44, ink)}`
    : suit(s, 88, 150, 104, ink);
  return frame(corner + panel);
}

/** SVG of the back: a lattice on deep blue inside a white margin. */
export function cardBack(): string {
  return frame(`<defs>
    <pattern id="lattice" width="20" height="20" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">
      <rect width="20" height="20" fill="#1d3f7a"/>
      <path d="M0 10 H20 M10 0 V20" stroke="#3a66b0" stroke-width="3"/>
    </pattern>
  </defs>
  <rect x="14" y="14" width="${W - 28}" height="${H - 28}" rx="10" fill="url(#lattice)" stroke="#1d3f7a" stroke-width="3"/>
  <rect x="24" y="24" width="${W - 48}" height="${H - 48}" rx="6" fill="none" stroke="#e8ecf4" stroke-width="2"/>`);
}

async function render(svg: string, file: string): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  await sharp(Buffer.from(svg))
    .png({ compressionLevel: 9, palette: true, quality: 90 })
    .toFile(file);
}

/** Writes c1.png … h13.png and b1fv.png, and the four-colour faces under 4c/. */
export async function draw(): Promise<void> {
  const images = join(dirname(fileURLToPath(import.meta.url)), '../../public/Images');
  const jobs: Promise<void>[] = [render(cardBack(), join(images, 'b1fv.png'))];
  for (const s of SUITS) {
    for (let rank = 1; rank <= 13; rank++) {
      jobs.push(render(cardFace(s, rank, TWO_COLOUR), join(images, `${s}${rank}.png`)));
      jobs.push(render(cardFace(s, rank, FOUR_COLOUR), join(images, '4c', `${s}${rank}.png`)));
    }
  }
  await Promise.all(jobs);
}
