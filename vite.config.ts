import { defineConfig } from 'vite';
import { preloadFirstScreen } from './scripts/preloadFirstScreen';
import { serviceWorker } from './scripts/serviceWorker';

// `npm start` gives the server PARSE_APP_ID and PARSE_CLIENT_KEY; the app it builds must match.
process.env.VITE_PARSE_APP_ID ||= process.env.PARSE_APP_ID ?? '';
process.env.VITE_PARSE_CLIENT_KEY ||= process.env.PARSE_CLIENT_KEY ?? '';

export default defineConfig({
  // Relative asset addresses work both on the web and inside the native shells.
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
  },
  plugins: [
    // Every launch opens the home screen once the stored values are read; on the web the
    // plugins' web versions do the reading.
    preloadFirstScreen([
      'src/shell/home.ts',
      'node_modules/@capacitor/preferences/dist/esm/web.js',
      'node_modules/@capacitor/network/dist/esm/web.js',
    ]),
    serviceWorker(),
  ],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
