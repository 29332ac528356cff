import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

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
      server: { deps: { inline: ['@react-native-async-storage/async-storage'] } },
      reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    },
  }),
);
