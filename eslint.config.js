const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/*
 * The layers of the app, lowest first. A layer may import the layers below it, never those above:
 *
 *   src/platform        the app's own layers over phone services
 *   src/core            start-up, store, clients, navigation, session, telemetry, utilities
 *   src/common/ui       the component kit: presentational, fed by properties
 *   src/engine          the step engine: reaches the app only through the tables it is given
 *   src/common/screens  the areas: screens, hooks, endpoints, engine entries
 *   src/areas           the start-up tables that gather every area (endpoints, screens, engine)
 *
 * Tests and test helpers (`__tests__/`, `testing/`) may assemble several layers.
 */
const TESTS = ['**/__tests__/**', '**/testing/**', '**/*.test.ts', '**/*.test.tsx'];

const LAYERS = {
  platform: './src/platform',
  core: './src/core',
  kit: './src/common/ui',
  engine: './src/engine',
  screens: './src/common/screens',
  areas: './src/areas',
};

const zone = (target, from, message) => ({ target, from, message });

const layerZones = [
  zone(
    LAYERS.platform,
    ['./src/core', './src/common', './src/engine', './src/areas', './src/translations'],
    'src/platform stands below every other layer: take what it needs as a parameter.',
  ),
  zone(
    LAYERS.core,
    [LAYERS.screens, LAYERS.engine, LAYERS.areas],
    'src/core imports no screen, engine or start-up table: move what core uses under src/core, or let the area register it.',
  ),
  zone(
    LAYERS.kit,
    [
      './src/core/store',
      './src/core/api',
      './src/core/graphql',
      './src/core/session',
      LAYERS.screens,
      LAYERS.engine,
      LAYERS.areas,
    ],
    'The kit imports no store, client or screen: take the value or the handler as a property.',
  ),
  zone(
    LAYERS.engine,
    ['./src/core', './src/common', './src/platform', './src/translations', LAYERS.areas],
    'The engine reaches the app only through the tables registered with registerEngine.',
  ),
  zone(LAYERS.screens, [LAYERS.areas], 'Areas do not import the start-up tables that gather them.'),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'bench/out/*',
      'e2e/out/*',
      'coverage/*',
      '.tmp/*',
    ],
  },
  {
    settings: {
      // Resolves the "@/" paths of tsconfig.json, so the layer zones see every import.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts'] },
      },
    },
    rules: {
      'no-eval': 'error',
      'no-new-func': 'error',
      'no-implied-eval': 'error',
      // i18next and dayjs expose their operations on the default export by design.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Bundled files are required by path, the web build's WOFF2 fonts among them.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // The browser build reads no `accessibilityState`: a state set on a React Native element goes
    // through the kit's `accessibleState`, which adds the attributes the browser reads. Phone-only
    // files (`*.native.tsx`) never reach the browser.
    files: ['src/**/*.tsx'],
    ignores: [...TESTS, '**/*.native.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement[name.name=/^(Pressable|View|Text|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback|ScrollView)$/] > JSXAttribute[name.name='accessibilityState']",
          message:
            "Spread accessibleState(...) from the kit's accessibility module: the browser build reads no accessibilityState.",
        },
      ],
    },
  },
  {
    // Keep libraries out of code that does not use them: the image library is a bundle of its own,
    // loaded on demand, so pictures go through the kit's CachedImage; and the utilities are imported
    // from their modules, so that the phone library loads with the first phone field.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/common/ui/components/CachedImage/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'expo-image',
              message: "Draw pictures with the kit's CachedImage.",
              allowTypeImports: true,
            },
            {
              // Every module of the barrel would load with it, the phone library among them.
              name: '@/core/utils',
              message: 'Import the utility from its module, e.g. "@/core/utils/misc".',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // The engine's modules form no circle, so any of them can load first.
    files: ['src/engine/**/*.ts', 'src/engine/**/*.tsx'],
    ignores: TESTS,
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: [
      '**/__tests__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest/**',
      'dev/**',
      'e2e/**',
      'bench/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The development back end and the browser tests share the app's request and answer types,
    // never its code: they run under Node, outside the bundler.
    files: ['dev/**/*.ts', 'e2e/**/*.ts'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '**/src/*', '**/src/**'],
              allowTypeImports: true,
              message: 'Only types cross from src/ to the development tools: use `import type`.',
            },
          ],
        },
      ],
    },
  },
]);
