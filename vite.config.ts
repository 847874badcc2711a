import { defineConfig } from 'vite';
import { serviceWorker } from './scripts/serviceWorker';

export default defineConfig({
  // Relative asset addresses work both on the web and inside the native shells.
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
  },
  plugins: [serviceWorker()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
