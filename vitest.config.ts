import { defineConfig } from 'vitest/config';

// Unit tests: pure modules and screen logic under jsdom, next to the code they test.
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'build/**/*.test.ts'],
    environment: 'jsdom',
  },
});
