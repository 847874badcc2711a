/*
 * Builds the app icon as an SVG string and rasterises it with sharp into PNG files, plain and
 * maskable. One drawing in a fixed 512-unit box serves every size, so only the outer width and
 * height change.
 */
import { mkdirSync } from 'node:fs';
import sharp from 'sharp';

// App icon: a white spade on a felt-green chip. Paths only, so no font is needed to draw it.
const SPADE =
  'M256 92c-46 64-150 122-150 196 0 44 34 76 76 76 26 0 46-10 60-26-6 40-22 68-52 88h132c-30-20-46-48-52-88 14 16 34 26 60 26 42 0 76-32 76-76 0-74-104-132-150-196z';

export function iconSvg(size: number, maskable: boolean): string {
  // A maskable icon keeps its picture inside the 80 % safe zone and fills the corners.
  const scale = maskable ? 0.62 : 0.78;
  // Centres the shrunken chip: at scale 0.62 it spans 317.44 units, leaving 97.28 on each side.
  const offset = (512 - 512 * scale) / 2;
  const notches = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    // Radius 206 plus the notch's own 26 equals the chip's 232, so the notches just touch its rim.
    const x = 256 + Math.cos(a) * 206;
    const y = 256 + Math.sin(a) * 206;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="26" fill="#f6f4ee"/>`;
  }).join('');
  // splashSvg in native.ts strips this opening tag with a pattern anchored at the start and
  // rewraps the body in a 512 box, so keep both.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <rect width="512" height="512" rx="${maskable ? 0 : 112}" fill="#154d2d"/>
  <g transform="translate(${offset} ${offset}) scale(${scale})">
    <circle cx="256" cy="256" r="232" fill="#1f6b3f" stroke="#c8962e" stroke-width="14"/>
    ${notches}
    <circle cx="256" cy="256" r="168" fill="#2c8a54" stroke="#f6f4ee" stroke-width="6" stroke-dasharray="14 12"/>
    <path d="${SPADE}" transform="translate(51 40) scale(0.8)" fill="#ffffff"/>
  </g>
</svg>`;
}

export async function draw(): Promise<void> {
  mkdirSync('public/icons', { recursive: true });
  for (const size of [48, 72, 96, 144, 180, 192, 512, 1024]) {
    await sharp(Buffer.from(iconSvg(size, false)))
      .png()
      .toFile(`public/icons/icon-${size}.png`);
  }
  for (const size of [192, 512]) {
    await sharp(Buffer.from(iconSvg(size, true)))
      .png()
      .toFile(`public/icons/maskable-${size}.png`);
  }
}
