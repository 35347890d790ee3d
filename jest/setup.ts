import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// Screen tests choose the host kind they play with `playHost` (jest/hostKind.ts).
jest.mock('../src/bridge/hostKind', () =>
  jest.requireActual<typeof import('./hostKind')>('./hostKind').mockHostKindModule(jest.requireActual('../src/bridge/hostKind')),
);
