module.exports = {
  preset: 'jest-expo',
  // A screen suite's first render waits for its transforms when the cache is cold, and CI machines are
  // often busy (a whole shell took over 20 s on a fresh clone beside another build); 60 s still stops
  // a test that really hangs.
  testTimeout: 60_000,
  setupFiles: ['<rootDir>/test/setupBuildSettings.ts', '<rootDir>/test/setupPlatform.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupEachTest.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|immer|uuid|exceljs/node_modules/uuid|i18n-js|redux-persist|react-redux))',
  ],
};
