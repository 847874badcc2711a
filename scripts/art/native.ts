import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { iconSvg } from './icons';

// Launcher icons and splash screens of the native shells, from the same chip as the web icons.
// Each existing picture is redrawn at its own size, so the generated projects keep their layout.

function pngsUnder(dir: string, name: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return pngsUnder(path, name);
    return name.test(entry) ? [path] : [];
  });
}

function splashSvg(width: number, height: number): string {
  const chip = Math.round(Math.min(width, height) * 0.28);
  const x = Math.round((width - chip) / 2);
  const y = Math.round((height - chip) / 2);
  const inner = iconSvg(chip, true)
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <rect width="${width}" height="${height}" fill="#154d2d"/>
  <svg x="${x}" y="${y}" width="${chip}" height="${chip}" viewBox="0 0 512 512">${inner}</svg>
</svg>`;
}

async function redraw(
  path: string,
  draw: (width: number, height: number) => string,
): Promise<void> {
  const { width = 0, height = 0 } = await sharp(path).metadata();
  await sharp(Buffer.from(draw(width, height)))
    .png()
    .toFile(`${path}.tmp`);
  const { renameSync } = await import('node:fs');
  renameSync(`${path}.tmp`, path);
}

export async function draw(): Promise<void> {
  const res = 'android/app/src/main/res';
  for (const path of pngsUnder(res, /^ic_launcher(_round)?\.png$/)) {
    await redraw(path, (w) => iconSvg(w, false));
  }
  // The adaptive icon's foreground sits on the background colour; keep it in the safe zone.
  for (const path of pngsUnder(res, /^ic_launcher_foreground\.png$/)) {
    await redraw(path, (w) => iconSvg(w, true));
  }
  for (const path of pngsUnder(res, /^splash\.png$/)) await redraw(path, splashSvg);
  const assets = 'ios/App/App/Assets.xcassets';
  for (const path of pngsUnder(join(assets, 'AppIcon.appiconset'), /\.png$/)) {
    await redraw(path, (w) => iconSvg(w, true));
  }
  for (const path of pngsUnder(join(assets, 'Splash.imageset'), /\.png$/))
    await redraw(path, splashSvg);
}
