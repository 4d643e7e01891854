import { defineConfig } from 'vitest/config';

/** The check of the Android and iOS projects, after `npx cap sync` (`npm run test:native`). */
export default defineConfig({
  test: {
    root: __dirname,
    include: ['*.spec.ts'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: '../reports/native.json' }]],
  },
});
