module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/test/reactCommits.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/fake-api/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@notifee|moti|react-native-svg|react-native-copilot|@gorhom|@tanstack|zustand|@native-html|@jsamr|stringify-entities|character-entities-legacy|character-entities-html4))',
  ],
  clearMocks: true,
  // A test is judged by what it waits for, not by the machine's speed: on a loaded machine a
  // screen test can take many times its usual second.
  testTimeout: 30_000,
};
