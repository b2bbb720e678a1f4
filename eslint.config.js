/**
 * Lints the repository with Expo's shared flat rules, then adds two entries of its own. The first
 * has nothing but `ignores`, so ESLint skips those outputs, reports and packages for the whole
 * run. The second covers the TypeScript under src, and its `ignores` lifts just the import and
 * property bans for the files listed there, while Expo's rules still apply to them.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'bench/.out/*', '**/.expo/*', 'test-results/*', 'playwright-report/*', 'node_modules/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The wrappers themselves, and tests that watch what they hand to React Native.
    ignores: ['src/ui/MyAppText.tsx', 'src/app/alert.ts', 'src/ui/picture.tsx', 'src/ui/pictureEngine.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Alert'],
              message: 'Use MyAppText for texts and src/app/dialogs for alerts.',
            },
            {
              name: 'expo-image',
              allowTypeImports: true,
              message: 'Draw pictures with src/ui/picture: on the web it comes with a script of its own.',
            },
          ],
        },
      ],
      // The web build's Animated has no SectionList (patches/README.md).
      'no-restricted-properties': ['error', { object: 'Animated', property: 'SectionList', message: 'Not on the web build: use a FlatList.' }],
    },
  },
]);
