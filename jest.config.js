const { getIOSPreset, getAndroidPreset, getWebPreset } = require('jest-expo/config');
const { withWatchPlugins } = require('jest-expo/config/withWatchPlugins');

// Shared screen and app tests run on both native platforms; web tests are *.test.web.tsx only,
// because React Native Testing Library cannot query react-native-web output.
const nativeIgnore = ['/node_modules/', '/e2e/', '/devserver/', '\\.test\\.web\\.[jt]sx?$'];

function strip(preset) {
  const { watchPlugins: _unused, ...rest } = preset;
  return rest;
}

function native(preset) {
  return {
    ...strip(preset),
    testPathIgnorePatterns: nativeIgnore,
    setupFiles: [...(preset.setupFiles || []), '<rootDir>/test-utils/setup.native.ts'],
  };
}

const web = strip(getWebPreset());

module.exports = withWatchPlugins({
  // The first screen a worker draws compiles the navigation and list libraries; on a cold cache
  // under full load that alone can pass Jest's 5 s default.
  testTimeout: 20_000,
  projects: [
    native(getIOSPreset()),
    native(getAndroidPreset()),
    {
      ...web,
      testMatch: ['**/*.test.web.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devserver/'],
      moduleNameMapper: { '^react-native$': 'react-native-web', ...web.moduleNameMapper },
      setupFiles: [...(web.setupFiles || []), '<rootDir>/test-utils/setup.web.ts'],
    },
    {
      displayName: { name: 'devserver', color: 'magenta' },
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
});
