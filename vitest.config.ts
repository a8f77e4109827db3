import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,mjs}'],
      setupFiles: ['src/testing/setup.ts'],
      restoreMocks: true,
      // antd-mobile measures with its own stylesheet in place; the app's own CSS stays out of the tests.
      css: { include: [/antd-mobile/] },
    },
  }),
);
