/*
 * Builds the test configuration on top of the app's own Vite configuration, so tests share its
 * aliases, plugins and defined constants.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * The Vite configuration is a function of the mode, so it is called with Vitest's env first; in
 * mode "test", for example, __OFFLINE_FILES__ becomes "asked". mergeConfig then adds the test
 * section.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      include: [
        'shell/**/*.test.{ts,tsx}',
        'zvkit/**/*.test.{ts,tsx}',
        'apps/**/*.test.{ts,tsx}',
        'platform/**/*.test.{ts,tsx}',
        'sample-mall/**/*.test.{ts,tsx}',
        'test/**/*.test.{ts,tsx}',
        'scripts/**/*.test.{ts,tsx}',
      ],
      setupFiles: ['./test/setup.ts'],
      // A loaded CI machine can starve a timing-sensitive component test once; a second failure still fails.
      retry: process.env.CI === 'true' ? 1 : 0,
      server: {
        deps: { inline: ['@react-native-async-storage/async-storage', 'react-native-svg', 'lucide-react-native'] },
      },
      reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    },
  }),
);
