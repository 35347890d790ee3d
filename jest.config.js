const fs = require('fs');
const path = require('path');

const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-navigation',
  'react-native-.*',
  '@expo/react-native-action-sheet',
].join('|');

const appRoots = ['src', 'web'];

/** Folders that hold an Android-only file (`X.android.ts(x)`, beside the `X.ts(x)` the others get). */
function androidFolders() {
  const found = new Set();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.android\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)) found.add(full.slice(__dirname.length + 1).split(path.sep).slice(0, -1).join('/'));
    }
  };
  appRoots.forEach((root) => walk(path.join(__dirname, root)));
  return [...found];
}

const app = {
  preset: 'react-native',
  roots: appRoots.map((root) => `<rootDir>/${root}`),
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
  // Every test waits for its screens' late updates before Testing Library unmounts them.
  setupFilesAfterEnv: ['<rootDir>/jest/settle.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esm})/)`],
};

module.exports = {
  // A fresh clone transforms every module on first use, in several workers at once: a screen test
  // can take longer than Jest's 5 s by that alone (a run-wide setting; projects cannot set it).
  testTimeout: 20000,
  projects: [
    {
      ...app,
      // The preset resolves platform files as iOS.
      displayName: 'app',
      testMatch: ['**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
    },
    {
      ...app,
      // Android resolution (`X.android.ts` before `X.ts`, Platform.OS 'android'), so Android-only
      // files are tested too: the tests beside an Android-only file and every `*.android.test.ts(x)`.
      displayName: 'android',
      haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
      testMatch: ['**/*.android.test.ts?(x)', ...androidFolders().map((folder) => `<rootDir>/${folder}/*.test.ts?(x)`)],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/service', '<rootDir>/scripts', '<rootDir>/bench'],
      testMatch: ['**/*.test.ts'],
      // Fastify's inject needs `cookie`, which ships ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
