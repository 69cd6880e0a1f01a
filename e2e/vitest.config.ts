import { defineConfig } from 'vitest/config';

// Dates are shown in the staff's time zone; tests run there however they are started.
process.env.TZ = 'Asia/Ho_Chi_Minh';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/**/*.e2e.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
  },
});
