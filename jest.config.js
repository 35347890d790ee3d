const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-navigation',
  'react-native-.*',
  '@expo/react-native-action-sheet',
].join('|');

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'react-native',
      roots: ['<rootDir>/src', '<rootDir>/web'],
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esm})/)`],
      testMatch: ['**/*.test.ts?(x)'],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/service', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      // Fastify's inject needs `cookie`, which ships ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
