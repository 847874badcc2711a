import { defineConfig } from 'vitest/config';

// Logic runs in node; a screen test opts into happy-dom with a `// @vitest-environment happy-dom` line.
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20_000,
    hookTimeout: 120_000,
  },
});
