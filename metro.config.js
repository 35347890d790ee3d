const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = (folder) => new RegExp(`^${escape(path.join(__dirname, folder))}\\/.*`);

// The browser host, the sandbox, the journeys and the build output are not part of the native bundle.
const config = {
  resolver: {
    blockList: ['web', 'service', 'e2e', 'bench', 'dist', 'build'].map(own),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
