/**
 * Builds the lint setup from Expo's base config plus entries narrowed by file pattern. The folder
 * names under src/screens are read from disk as the config loads and become import zones next to
 * the fixed ones for platform, ads and generation. Those zones reach ESLint through
 * import/no-restricted-paths in the last entry, while the resolver settings let the import rules
 * follow extensionless and platform-specific imports to real files.
 */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const {
  computeExpoExtensions,
  jsExtensions,
  tsExtensions,
  platformSubextensions,
} = require('eslint-config-expo/utils/extensions');

// Android first, as Metro resolves for the phone; the web twins resolve the same way by shape.
const sourceExtensions = computeExpoExtensions(
  [...tsExtensions, ...jsExtensions],
  platformSubextensions,
);

/**
 * Read on each load, so a new screen folder gets its own zone without an edit here. A folder
 * `home` becomes a zone that bars src/screens/home from all of src/screens except `./home`, a path
 * taken relative to `from`. Files lying directly in src/screens get no zone, yet folders may not
 * import them either.
 */
const screenFolders = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Imports point one way: screens -> ads / generation / l10n / kit -> platform -> settings.
const boundaries = [
  {
    target: './src/platform',
    from: [
      './src/ads',
      './src/generation',
      './src/models',
      './src/navigation',
      './src/screens',
      './src/dev',
      './src/MyApp.tsx',
    ],
    message: 'platform/ is a thin seam: it knows no domain and no screen.',
  },
  ...['./src/ads', './src/generation'].map((target) => ({
    target,
    from: ['./src/screens', './src/navigation', './src/dev', './src/MyApp.tsx'],
    except: ['./navigationRef.ts'],
    message: 'The domain knows no screen; it navigates through navigation/navigationRef only.',
  })),
  ...screenFolders.map((folder) => ({
    target: `./src/screens/${folder}`,
    from: './src/screens',
    except: [`./${folder}`],
    message: 'A screen folder never imports another screen; shared parts belong in utils/widget.',
  })),
];

// Where entries match the same file, a later one wins. The entry holding nothing but `ignores`
// applies to the whole run; adding `files` or `rules` to it would shrink it to a filter for that
// entry. In the last entry `ignores` exempts tests from the two import restrictions only, so
// no-explicit-any and no-cycle still bind them.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'public/*',
      'e2e/screenshots/*',
      'e2e/report/*',
      'e2e/test-results/*',
      'assets/nudity/*',
      '**/*.json',
    ],
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Jest mocks of native packages: plain CommonJS run by Jest only.
    files: ['__mocks__/**/*.js'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { 'react-hooks/refs': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: sourceExtensions },
        node: { extensions: sourceExtensions },
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    // Tests may reach across a boundary to set a scene up; the app itself may not.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test-utils/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: boundaries }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/test-utils/*'], message: 'Only tests import test-utils.' },
            { group: ['**/__mocks__/*'], message: 'Only tests import mocks.' },
          ],
        },
      ],
    },
  },
]);
