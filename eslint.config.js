import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const LIBRARIES = ['pixi.js', 'matter-js', 'howler', '@tweenjs/tween.js', '@pixi/tilemap'];

/** Each library by its own name and by any path inside it ('pixi.js/lib/rendering'). */
const LIBRARY_IMPORTS = {
  regex: `^(${LIBRARIES.map((name) => name.replace(/\./g, '\\.')).join('|')})(/|$)`,
  message: 'Use the platform layer (src/platform/) instead.',
};

const BROWSER_GLOBALS = [
  ['window', 'Use the platform layer.'],
  ['document', 'Use the platform layer.'],
  ['navigator', 'Use the platform layer.'],
  ['fetch', 'Use the platform assets.'],
  ['setTimeout', 'Use the platform clock.'],
  ['clearTimeout', 'Use the platform clock.'],
  ['requestAnimationFrame', 'Use the platform clock.'],
  ['performance', 'Use the platform clock.'],
  ['localStorage', 'Use the platform storage.'],
  ['Date', 'Use the platform date.'],
].map(([name, message]) => ({ name, message }));

const PLATFORM_APART = 'src/platform/ must not import game code.';
const LAYOUTS_APART =
  'src/ui/ is data over the UI kit: it imports nothing of the game but the platform layer.';

/** Import patterns that keep a folder `up` levels below src/ from reaching past the platform layer. */
function below(up, message) {
  const escaped = up.replace(/\./g, '\\.');
  return [
    { regex: `^${escaped}(?!platform/)`, message },
    { regex: `^${escaped}\\.\\.`, message },
  ];
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'res/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        window: 'readonly',
        document: 'readonly',
        navigator: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        performance: 'readonly',
        requestAnimationFrame: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The platform layer is the game's floor: it must never reach up into game code.
    files: ['src/platform/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: below('../', PLATFORM_APART) }] },
  },
  {
    // The same floor for the folders inside the platform layer (the UI kit).
    files: ['src/platform/*/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: below('../../', PLATFORM_APART) }] },
  },
  {
    // Game code reaches the browser and the libraries only through the platform layer.
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [LIBRARY_IMPORTS] }],
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Use the platform random source.' },
      ],
    },
  },
  {
    // The layout module knows no screen, dialog or game state.
    files: ['src/ui/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [LIBRARY_IMPORTS, ...below('../', LAYOUTS_APART)] }],
    },
  },
  {
    files: ['src/ui/*/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [LIBRARY_IMPORTS, ...below('../../', LAYOUTS_APART)] }],
    },
  },
  {
    // The shared services sit under the screens and the battle; what they call up there is handed in.
    files: ['src/globalFunction/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            LIBRARY_IMPORTS,
            {
              regex: '^\\.\\./(?!platform/|data/|RunState$)',
              message: 'globalFunction/ uses only the platform, the tables and the run state.',
            },
          ],
        },
      ],
    },
  },
);
