import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';

const area = (name) => `./src/${name}`;
const areas = ['lobby', 'games', 'sportsbook', 'rewards', 'account'];

const directionZones = ({ lazyTables }) => [
  { target: area('core'), from: './src', except: ['./core', './test'] },
  // The route table and the modal key table load the areas' screens lazily; nothing else in
  // the shell reaches into an area.
  ...(lazyTables ? [] : [{ target: area('shell'), from: areas.map(area) }]),
  { target: area('shell'), from: area('workers') },
  ...areas.map((a) => ({
    target: area(a),
    from: areas
      .filter((b) => b !== a)
      .map(area)
      .concat(area('workers')),
    message: "Use the other area's public index.ts.",
  })),
  { target: area('workers'), from: ['shell', ...areas].map(area) },
  { target: './server', from: './src', except: ['./core'] },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', '.e2e-artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    // The direction rule below only sees imports it can resolve to a file.
    settings: {
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] } },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'warn',
      // Imports point one way between the areas; see src/README.md.
      'import-x/no-restricted-paths': ['error', { zones: directionZones({ lazyTables: false }) }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'zustand', message: 'Reach state through src/core/stores.' },
            { name: 'zustand/middleware', message: 'Reach state through src/core/stores.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/shell/app/routes.tsx', 'src/shell/modal/modalKeyTable.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: directionZones({ lazyTables: true }) }],
    },
  },
  {
    files: ['src/core/stores/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
      },
    },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
);
