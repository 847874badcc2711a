// Regenerates every picture under public/Images from code: each module beside this one draws one set.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));
const modules = readdirSync(here).filter(
  (f) => f.endsWith('.ts') && f !== 'index.ts' && !f.endsWith('.test.ts'),
);
for (const file of modules.sort()) {
  const module = (await import(pathToFileURL(join(here, file)).href)) as {
    draw?: () => Promise<void>;
  };
  if (!module.draw) throw new Error(`${file} exports no draw()`);
  await module.draw();
  console.log(`drew ${file}`);
}
