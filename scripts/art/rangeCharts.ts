// A picture of every range table's 13 × 13 chart, for pages that show a range as an image.
// Drawn from the tables through the same function the app uses at run time.
import sharp from 'sharp';
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Player } from '../../src/ranges/Player';
import { rangeChart } from '../../src/ranges/rangeChart';
import { RANGE_TABLE_NAMES } from '../../src/ranges/tables';

/** Rendered width in pixels: one and a half times a 338 px chart on a 360 px phone. */
const WIDTH = 520;

/** Writes public/Images/ranges/<table name>.png for each of the fifteen tables. */
export async function draw(): Promise<void> {
  const folder = join(dirname(fileURLToPath(import.meta.url)), '../../public/Images/ranges');
  await mkdir(folder, { recursive: true });
  await Promise.all(
    RANGE_TABLE_NAMES.map((name) =>
      sharp(Buffer.from(rangeChart(new Player(name), name)), { density: 300 })
        .resize(WIDTH)
        .png({ compressionLevel: 9, palette: true })
        .toFile(join(folder, `${name}.png`)),
    ),
  );
}
