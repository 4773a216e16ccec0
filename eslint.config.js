import js from '@eslint/js';
import tseslint from 'typescript-eslint';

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
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!platform/)',
              message: 'src/platform/ must not import game code.',
            },
            { regex: '^\\.\\./\\.\\.', message: 'src/platform/ must not import game code.' },
          ],
        },
      ],
    },
  },
  {
    // The same floor for the folders inside the platform layer (the UI kit).
    files: ['src/platform/*/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./\\.\\./(?!platform/)',
              message: 'src/platform/ must not import game code.',
            },
            { regex: '^\\.\\./\\.\\./\\.\\.', message: 'src/platform/ must not import game code.' },
          ],
        },
      ],
    },
  },
  {
    // Game code reaches the browser and the libraries only through the platform layer.
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['pixi.js', 'matter-js', 'howler', '@tweenjs/tween.js', '@pixi/tilemap'].map((name) => ({
            name,
            message: 'Use the platform layer (src/platform/) instead.',
          })),
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Use the platform layer.' },
        { name: 'document', message: 'Use the platform layer.' },
        { name: 'localStorage', message: 'Use the platform storage.' },
        { name: 'Date', message: 'Use the platform date.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Use the platform random source.' },
      ],
    },
  },
);
