module.exports = {
  preset: 'jest-expo',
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
