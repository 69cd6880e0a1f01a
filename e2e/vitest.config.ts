import { defineConfig } from 'vitest/config';

// Dates are shown in the staff's time zone; tests run there however they are started.
process.env.TZ = 'Asia/Ho_Chi_Minh';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/**/*.e2e.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A screen waited for by polling gets room on a loaded machine; a poll that holds returns at once.
    expect: { poll: { timeout: 10_000 } },
    maxWorkers: 4,
    // A browser test that fails once on a busy CI machine gets one more run; locally none.
    retry: process.env.CI ? 1 : 0,
  },
});
