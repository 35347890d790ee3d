import { defineConfig, type Plugin } from 'vite';
import { transformWithOxc } from 'vite';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// Extensions in the order the browser build picks them: web stand-ins first.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

/** Some React Native packages ship JSX in `.js` files; turn it into plain JS before bundling. */
function jsxInJs(): Plugin {
  const packages = /node_modules\/@expo\/react-native-action-sheet\/.*\.js$/;
  return {
    name: 'orvane-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!packages.test(id)) return null;
      const out = await transformWithOxc(code, id.replace(/\.js$/, '.jsx'), { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: out.code, map: out.map };
    },
  };
}

/**
 * react-native-web's views report their layout (`onLayout`) a task after the browser laid them
 * out, from the offsets of every box up to the page, twice: about a millisecond a report on a
 * phone, and a layout of the whole page again when it has changed since. A list reports each new
 * row and its content so. The browser build takes the same reports from the layout at hand
 * (elementLayout.ts).
 */
function layoutAtHand(): Plugin {
  const own = path.join(__dirname, 'elementLayout.ts');
  return {
    name: 'orvane-layout-at-hand',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === '../../modules/useElementLayout' && importer?.includes('/react-native-web/dist/exports/')) return own;
      return null;
    },
  };
}

/**
 * `ORVANE_LIST=flash|legend` builds every paged list with FlashList or Legend List in place of
 * FlatList (`PagedListView`), for `npm run bench -- --list NAME`; unset, the build is the app's own.
 */
function listChoice(): Plugin {
  const choices: Record<string, string> = {
    flash: path.join(root, 'src/common/paging/flashPagedList.tsx'),
    legend: path.join(root, 'src/common/paging/legendPagedList.tsx'),
  };
  const name = process.env.ORVANE_LIST ?? '';
  if (name !== '' && name !== 'flat' && !choices[name]) throw new Error(`ORVANE_LIST: no list "${name}" (flat, flash, legend)`);
  return {
    name: 'orvane-list-choice',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!choices[name] || !source.endsWith('/paging/PagedListView') || !importer?.startsWith(path.join(root, 'src'))) return null;
      return choices[name];
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: __dirname,
  base: './',
  plugins: [jsxInJs(), layoutAtHand(), listChoice()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, plugins: [layoutAtHand()] },
    esbuildOptions: { resolveExtensions: extensions, loader: { '.js': 'jsx' } },
  },
  oxc: { jsx: { runtime: 'automatic' } },
  // `npx vite --config web/vite.config.ts`: the simulator with hot reload, beside a running sandbox
  // (ORVANE_SANDBOX, default the sandbox's own port), whose service and control endpoints it passes on.
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(
      ['/app/', '/__sandbox/', '/pics/'].map((prefix) => [prefix, { target: process.env.ORVANE_SANDBOX ?? 'http://127.0.0.1:47361', changeOrigin: true }]),
    ),
  },
  build: {
    outDir: path.join(root, 'dist/web'),
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // Pictures are files beside the bundle, fetched when a screen draws them, never text inside the JS.
    assetsInlineLimit: 0,
    rolldownOptions: {
      onwarn(warning, warn) {
        // React Native packages mark files 'use client'; that means nothing in this bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
}));
