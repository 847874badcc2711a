import { configDefaults, defineConfig } from 'vitest/config';

// Logic runs in node; a screen test opts into happy-dom with a `// @vitest-environment happy-dom` line.
// Unit tests (*.test.ts) and integration tests (*.int.test.ts) are two projects of one run; the "int"
// project's global setup starts ONE real stack for all of them (server/testing/globalSetup.ts).
export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 20_000,
    hookTimeout: 120_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, '**/*.int.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'int',
          include: ['src/**/*.int.test.ts', 'server/**/*.int.test.ts'],
          globalSetup: ['server/testing/globalSetup.ts'],
        },
      },
    ],
  },
});
