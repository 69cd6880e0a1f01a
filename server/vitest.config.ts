import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Dates are shown in the staff's time zone; tests run there however they are started.
process.env.TZ = 'Asia/Ho_Chi_Minh';

export default defineConfig({
  // Seeding and password hashing are real work; a loaded machine must not turn them into failures.
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts'],
    testTimeout: 20_000,
    // TORVIA_TEST_CLOCK="HH:MM" runs the suite with the clock set to that time of today.
    setupFiles: [fileURLToPath(new URL('../scripts/testClock.ts', import.meta.url))],
  },
});
