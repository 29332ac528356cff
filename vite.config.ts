import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

// Deployment settings are baked in at build time; the defaults point at the sample mall.
const env = (name: string, fallback: string) => JSON.stringify(process.env[name] ?? fallback);

// The storage package sets up IndexedDB code on load that the client never calls (it stores in
// localStorage): marked free of load-time effects, the build leaves it out.
const IDB_ON_LOAD =
  /[/\\]node_modules[/\\](?:@react-native-async-storage[/\\]async-storage[/\\]lib[/\\]module[/\\]web-module|idb)[/\\]/;
const dropUnusedIdb: Plugin = {
  name: 'drop-unused-idb',
  transform: (code, id) => (IDB_ON_LOAD.test(id) ? { code, map: null, moduleSideEffects: false } : undefined),
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), dropUnusedIdb],
  resolve: {
    alias: { 'react-native': 'react-native-web' },
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    __EXPOSE_BUS__: JSON.stringify(mode !== 'production' || process.env.EXPOSE_BUS === '1'),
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
