import { defineConfig } from 'vitest/config';

// End-to-end suites drive a real Chromium against the built app and the demo union site.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // Four browsers share the machine: a screen that settles in a moment at rest can take a few
    // seconds under load, so a poll waits that long before calling a state wrong.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
