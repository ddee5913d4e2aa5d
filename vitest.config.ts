import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Logic tests run in Node; component tests (.tsx) get a DOM from happy-dom.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: [
              'src/**/*.test.ts',
              'server/**/*.test.ts',
              'scripts/**/*.test.ts',
              'e2e/fixtures/**/*.test.ts',
            ],
            environment: 'node',
            // A loaded machine runs everything slower; a test waits on events, so only a hung one reaches this.
            testTimeout: 30_000,
            setupFiles: ['./vitest.setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            include: ['src/**/*.test.tsx'],
            environment: 'happy-dom',
            testTimeout: 30_000,
            // The SVG writer's browser build, as the app bundles it.
            server: { deps: { inline: ['svg2pdf.js'] } },
            setupFiles: ['./vitest.setup.ts', './vitest.dom-setup.ts'],
          },
        },
      ],
    },
  }),
);
