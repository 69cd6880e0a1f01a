import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Dates are shown in the staff's time zone; tests run there however they are started.
process.env.TZ = 'Asia/Ho_Chi_Minh';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts'],
    // TORVIA_TEST_CLOCK="HH:MM" runs the suite with the clock set to that time of today.
    setupFiles: [fileURLToPath(new URL('../scripts/testClock.ts', import.meta.url))],
  },
});
