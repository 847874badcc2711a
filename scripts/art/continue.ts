// The continue picture of Hand Ranking: a gold button whose three chevrons light up in turn.
// Drawn without text so it needs no font on the machine that renders it; the app gives the
// <img> its name.
import sharp from 'sharp';
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Display size in CSS pixels; rendered at twice that for sharp phone screens. */
export const CONTINUE_SIZE = { width: 144, height: 56 } as const;
const SCALE = 2;
const FRAMES = 4;
const FRAME_MS = 220;

const GOLD = '#c8962e';
const GOLD_DARK = '#8a6316';
const INK = '#2a1d00';
const DIM = '#e9d29a';

function chevron(x: number, lit: boolean): string {
  const { height } = CONTINUE_SIZE;
  const mid = height / 2;
  const colour = lit ? INK : DIM;
  return `<path d="M ${x} ${mid - 12} L ${x + 12} ${mid} L ${x} ${mid + 12}"
    fill="none" stroke="${colour}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** SVG of one frame: frame f lights chevrons up to f (frame 0 shows them all dim). */
export function continueFrame(frame: number): string {
  const { width, height } = CONTINUE_SIZE;
  const chevrons = [0, 1, 2].map((i) => chevron(44 + i * 22, i < frame)).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * SCALE}" height="${height * SCALE}"
    viewBox="0 0 ${width} ${height}">
    <rect x="2" y="4" width="${width - 4}" height="${height - 6}" rx="${(height - 6) / 2}" fill="${GOLD_DARK}"/>
    <rect x="2" y="2" width="${width - 4}" height="${height - 8}" rx="${(height - 8) / 2}" fill="${GOLD}"/>
    ${chevrons}
  </svg>`;
}

/** Writes public/Images/continue.gif, looping for ever. */
export async function draw(): Promise<void> {
  const out = join(dirname(fileURLToPath(import.meta.url)), '../../public/Images/continue.gif');
  await mkdir(dirname(out), { recursive: true });
  const frames = await Promise.all(
    Array.from({ length: FRAMES }, (_, f) =>
      sharp(Buffer.from(continueFrame(f)))
        .png()
        .toBuffer(),
    ),
  );
  await sharp(frames, { join: { animated: true } })
    .gif({ loop: 0, delay: frames.map((_, f) => (f === FRAMES - 1 ? FRAME_MS * 3 : FRAME_MS)) })
    .toFile(out);
}
