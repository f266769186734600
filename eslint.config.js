// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The full icon families would bring their whole fonts and glyph maps back into the bundles.
const ICON_FAMILIES = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome6',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.shots/*',
      'dist/*',
      'dist-android/*',
      '.data/*',
      'e2e/bench/blank/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // Assets and jest module factories are loaded with require in React Native.
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: ['@expo/vector-icons', ...ICON_FAMILIES.map((f) => `@expo/vector-icons/${f}`)].map(
            (name) => ({
              name,
              message:
                'Draw icons with the sets of @/ui/icons (add the glyph to src/ui/iconGlyphs.ts, then npm run fonts).',
            }),
          ),
        },
      ],
    },
  },
]);
