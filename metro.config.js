const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = (folder) => new RegExp(`^${escape(path.join(__dirname, folder))}\\/.*`);

// The browser host, the sandbox, the journeys and the build output are not part of the native bundle.
const config = {
  // Babel inlines the ORVANE_* settings (babel.config.js), but Metro's transform cache does not
  // know them: without this, a build with other settings would reuse the old settings module.
  cacheVersion: JSON.stringify(['ORVANE_HOST', 'ORVANE_VENDOR_HOST', 'ORVANE_SERVICE_PHONE'].map((name) => process.env[name] ?? null)),
  resolver: {
    blockList: ['web', 'service', 'e2e', 'bench', 'dist', 'build'].map(own),
  },
};

const base = getDefaultConfig(__dirname);
// The bundle is UTF-8 (Hermes compiles it as such): Chinese texts and the region table stay
// three bytes a character instead of six as \u escapes.
config.transformer = {
  minifierConfig: { ...base.transformer.minifierConfig, output: { ...base.transformer.minifierConfig.output, ascii_only: false } },
};

module.exports = mergeConfig(base, config);
