// `npm run build -- --edition Dunmarrow --platform iphone --outDir dist-dunmarrow`: the edition
// and platform may also come from VITE_EDITION / VITE_PLATFORM; flags win.
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { EDITIONS, PLATFORMS } from '../src/config/editions';

const { values } = parseArgs({
  options: {
    edition: { type: 'string' },
    platform: { type: 'string' },
    outDir: { type: 'string' },
  },
});

if (values.edition !== undefined) {
  if (!(EDITIONS as readonly string[]).includes(values.edition)) {
    throw new Error(`--edition must be one of ${EDITIONS.join(', ')}`);
  }
  process.env.VITE_EDITION = values.edition;
}
if (values.platform !== undefined) {
  if (!(PLATFORMS as readonly string[]).includes(values.platform)) {
    throw new Error(`--platform must be one of ${PLATFORMS.join(', ')}`);
  }
  process.env.VITE_PLATFORM = values.platform;
}

await build({ build: values.outDir ? { outDir: values.outDir, emptyOutDir: true } : {} });
