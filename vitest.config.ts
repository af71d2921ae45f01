import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // Dates in tests are read in the broadcaster's own time zone, whatever the machine's is.
      env: { TZ: 'Asia/Shanghai' },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}'],
            exclude: ['src/**/*.browser.test.{ts,tsx}'],
            setupFiles: ['src/test/setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          // Found up front, so a first run does not reload the page midway through its tests.
          optimizeDeps: {
            include: [
              'react',
              'react-dom',
              'react-dom/client',
              'react/jsx-dev-runtime',
              'js-md5',
              'mitt',
              'yaml',
              '@testing-library/react',
              '@testing-library/user-event',
              'fast-check',
              'hls.js',
              'swiper',
              'swiper/react',
              'swiper/modules',
              '@tanstack/react-virtual',
              '@dnd-kit/core',
              '@dnd-kit/sortable',
            ],
          },
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.{ts,tsx}'],
            setupFiles: ['src/test/browser_setup.ts'],
            // Real media and layout wait on the browser's own work (decoding, segment fetches),
            // which a loaded machine slows well past the default second.
            expect: { poll: { timeout: 10_000 } },
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({
                launchOptions: { executablePath: findChromium(), args: chromiumArgs },
              }),
              instances: [{ browser: 'chromium', viewport: { width: 375, height: 812 } }],
              screenshotFailures: false,
            },
          },
        },
      ],
    },
  }),
);
