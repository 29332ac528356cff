import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Deployment settings are baked in at build time; the defaults point at the sample mall.
const env = (name: string, fallback: string) => JSON.stringify(process.env[name] ?? fallback);

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    alias: { 'react-native': 'react-native-web' },
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    __EXPOSE_BUS__: JSON.stringify(mode !== 'production' || process.env.EXPOSE_BUS === '1'),
    // A real deployment has no payment apps in a browser; `npm start` and test builds simulate them.
    __SIMULATED_PAY__: JSON.stringify(mode !== 'production' || process.env.SIMULATED_PAY === '1'),
    __HOST__: env('HOST', '/api/'),
    __PC_DOMAIN__: env('PC_DOMAIN', ''),
    __SHARE_URL__: env('SHARE_URL', '/mobile/vipPromote.htm'),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // Pictures ship as files beside the bundle, never inlined into the JavaScript.
    assetsInlineLimit: 0,
  },
}));
