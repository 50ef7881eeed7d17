import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { layerRules } from './tools/lint/layers.js';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-wechat/',
      'dist-toutiao/',
      'dist-oppo/',
      'node_modules/',
      'content/',
      'e2e/output/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        console: 'readonly',
        process: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        performance: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
        navigator: 'readonly',
        requestAnimationFrame: 'readonly',
        localStorage: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // walking a tree from the current node up or down reads best this way
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    // routine lines go through debugLog, which the shipped build keeps quiet; warnings and errors stay
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/engine/core/debugLog.ts'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  ...layerRules,
);
