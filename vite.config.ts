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
  // Every launch opens the home screen.
  plugins: [preloadFirstScreen('src/shell/home.ts'), serviceWorker()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
