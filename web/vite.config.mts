import { defineConfig, type Plugin } from 'vite';
import { transformWithOxc } from 'vite';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// An ES module (loaded as one, with no CommonJS globals): its folder from its own address.
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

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
  const own = path.join(here, 'elementLayout.ts');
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
 * What react-native-web leaves out of the hosts' behaviour, put in its place: its `Text` and
 * `TextInput` are drawn at the host's font scale (hostText.tsx), its `AccessibilityInfo` answers
 * the hosts' contrast queries and events (hostAccessibilityInfo.ts), and its `RefreshControl`,
 * which draws nothing and hears no pull, is the app's own (src/common/paging/RefreshControl.web.tsx),
 * for the lists that build one from `onRefresh` and for those handed a `refreshControl` alike.
 * The wrappers import the library's own modules by their package paths, which pass through.
 */
function hostSettings(): Plugin {
  const dist = `${path.sep}react-native-web${path.sep}dist${path.sep}`;
  const swaps: Record<string, string> = {
    [path.join('exports', 'Text')]: path.join(here, 'hostText.tsx'),
    [path.join('exports', 'TextInput')]: path.join(here, 'hostTextInput.ts'),
    [path.join('exports', 'AccessibilityInfo')]: path.join(here, 'hostAccessibilityInfo.ts'),
    [path.join('exports', 'RefreshControl')]: path.join(root, 'src/common/paging/RefreshControl.web.tsx'),
  };
  return {
    name: 'orvane-host-settings',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !source.startsWith('.') || !importer.includes(dist)) return null;
      const target = path.resolve(path.dirname(importer), source).replace(/[\\/]index\.js$/, '');
      const at = target.lastIndexOf(dist);
      return at < 0 ? null : (swaps[target.slice(at + dist.length)] ?? null);
    },
  };
}

/**
 * react-native-web draws a text at the line height its fonts give ('normal'): a Chinese line is
 * taller with a CJK font than with the fallback of a machine without one, so how many rows fill
 * a list would depend on the machine. The browser build gives the text a line height of its own,
 * 1.45 (what a CJK font gives, as on the phones); a `lineHeight` the app sets still wins.
 */
function textLineHeight(): Plugin {
  const text = /node_modules\/react-native-web\/dist\/exports\/Text\/index\.js$/;
  return {
    name: 'orvane-text-line-height',
    enforce: 'pre',
    transform(code, id) {
      if (!text.test(id)) return null;
      const out = code.replace("font: '14px System'", "font: '14px/1.45 System'");
      if (out === code) this.error("react-native-web's Text no longer sets font: '14px System'");
      return { code: out, map: null };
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
  root: here,
  base: './',
  plugins: [jsxInJs(), layoutAtHand(), hostSettings(), textLineHeight(), listChoice()],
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
    // Some packages ship JSX in `.js` files (see jsxInJs).
    rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' }, plugins: [layoutAtHand(), hostSettings(), textLineHeight()] },
  },
  oxc: { jsx: { runtime: 'automatic' } },
  // `npx vite --config web/vite.config.mts`: the simulator with hot reload, beside a running sandbox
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
    // `ORVANE_SOURCEMAP=hidden` writes each file's map beside it, unnamed in the file (the same
    // code): `npm run bench -- --split` reads the profile's functions back to their modules.
    sourcemap: process.env.ORVANE_SOURCEMAP === 'hidden' ? 'hidden' : false,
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
