const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.queries.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dev-service/', '\\.android\\.test\\.'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|autolinker))',
  ],
};

// The stand-in service runs under Node, not React Native: its own project, Babel for TypeScript
// and for the ES-module-only packages that Fastify's plugins and inject pull in.
const devService = {
  displayName: 'dev-service',
  testEnvironment: 'node',
  roots: ['<rootDir>/dev-service'],
  testMatch: ['**/__tests__/**/*.test.ts'],
  transform: { '\\.[cm]?[jt]s$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
};

// Where Android differs from iOS (what TalkBack reaches inside a card), tests run under the
// Android preset, which resolves the `.android` modules.
const android = {
  ...app,
  displayName: 'android',
  preset: 'jest-expo/android',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dev-service/'],
  testMatch: ['**/__tests__/**/*.android.test.{ts,tsx}'],
};

module.exports = { projects: [app, android, devService] };
