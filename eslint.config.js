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

const ICON_PATHS = [
  '@expo/vector-icons',
  ...ICON_FAMILIES.map((f) => `@expo/vector-icons/${f}`),
].map((name) => ({
  name,
  message:
    'Draw icons with the sets of @/ui/icons (add the glyph to src/ui/iconGlyphs.ts, then npm run fonts).',
}));

// The layers of src/, lowest first, and what each may import besides its own folder (see the
// README's layout). A screen folder shares with another only through the layers below them.
const SCREENS = ['home', 'browse', 'reading', 'media', 'account'];
const BELOW_SCREENS = ['content', 'data', 'i18n', 'theme', 'services', 'ui'];
const LAYERS = {
  content: [],
  data: ['content'],
  i18n: ['content', 'data'],
  theme: ['content', 'data'],
  services: ['content', 'data', 'i18n', 'theme'],
  ui: ['content', 'data', 'i18n', 'theme', 'services'],
  ...Object.fromEntries(SCREENS.map((screen) => [screen, BELOW_SCREENS])),
};
const FOLDERS = [...BELOW_SCREENS, ...SCREENS, 'app', 'web', 'test'];
// Modules of a higher folder that import nothing above the reader: the route types and the
// start's signals of the app, the text tables, and the icon subsets the font script writes.
const DOORS = {
  app: ['navigationTypes', 'afterStart', 'useStartSettled'],
  i18n: ['texts'],
};
const SCREEN_DOORS = { app: ['startHeader', 'startScreen'] };
const FONT_DOORS = { ui: ['iconFonts', 'iconFonts.web'] };

function layerRule(folder, doors) {
  const allowed = new Set([folder, ...LAYERS[folder]]);
  const group = FOLDERS.filter((other) => !allowed.has(other)).flatMap((other) => [
    `@/${other}/*`,
    ...(doors[other] ?? []).map((door) => `!@/${other}/${door}`),
  ]);
  return [
    'error',
    {
      paths: ICON_PATHS,
      patterns: [
        {
          group,
          message: `src/${folder} imports only ${[...LAYERS[folder]].join(', ') || 'itself'} and the doors named in eslint.config.js: see the README's layout (what two screens share goes to a shared layer).`,
        },
      ],
    },
  ];
}

const merge = (...tables) => {
  const out = {};
  for (const table of tables)
    for (const [key, list] of Object.entries(table)) out[key] = [...(out[key] ?? []), ...list];
  return out;
};

const layerBlocks = Object.keys(LAYERS).map((folder) => ({
  files: [`src/${folder}/**/*.{ts,tsx}`],
  // Tests may drive one layer through another.
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': layerRule(
      folder,
      merge(
        folder === 'content' ? { i18n: DOORS.i18n } : { app: DOORS.app },
        SCREENS.includes(folder) ? SCREEN_DOORS : {},
      ),
    ),
  },
}));

const fontBlock = {
  files: ['src/services/fonts/*.ts'],
  ignores: ['**/*.test.ts'],
  rules: { 'no-restricted-imports': layerRule('services', merge({ app: DOORS.app }, FONT_DOORS)) },
};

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
      'no-restricted-imports': ['error', { paths: ICON_PATHS }],
    },
  },
  ...layerBlocks,
  fontBlock,
]);
