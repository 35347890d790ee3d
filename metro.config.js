const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The browser build lives in web/ and the sandbox in service/: keep them out of the native bundle.
const config = {
  resolver: {
    blockList: [/\/web\/.*/, /\/service\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\/dist\/.*/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
