import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Dates are shown in the staff's time zone; tests run there however they are started.
process.env.TZ = 'Asia/Ho_Chi_Minh';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // Tests that load screens' code on demand wait for its transform, slow on a busy machine.
    testTimeout: 30_000,
    // TORVIA_TEST_CLOCK="HH:MM" runs the suite with the clock set to that time of today.
    setupFiles: [fileURLToPath(new URL('../scripts/testClock.ts', import.meta.url))],
  },
});
