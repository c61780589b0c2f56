import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';

const root = path.dirname(fileURLToPath(import.meta.url));
const coreDir = path.join(root, 'src', 'core');
const workersDir = path.join(root, 'src', 'workers');

const area = (name) => `./src/${name}`;
const areas = ['lobby', 'games', 'sportsbook', 'rewards', 'account'];

const shellDir = path.join(root, 'src', 'shell');
/** Each shell room's entrances: its index.ts files, and the testing/ kits tests may use. */
const shellRoomEntrances = (room) =>
  fs
    .readdirSync(path.join(shellDir, room), { recursive: true })
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => file === 'index.ts' || file.endsWith('/index.ts') || file === 'testing')
    .map((file) => `./${file}`);
const shellRooms = fs
  .readdirSync(shellDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const directionZones = ({ lazyTables }) => [
  { target: area('core'), from: './src', except: ['./core', './test'] },
  // The route table and the modal key table load the areas' screens lazily; nothing else in
  // the shell reaches into an area.
  ...(lazyTables ? [] : [{ target: area('shell'), from: areas.map(area) }]),
  { target: area('shell'), from: area('workers') },
  // Another area is reached through its index.ts alone, never a file deeper inside it.
  ...areas.map((a) => ({
    target: area(a),
    from: areas.filter((b) => b !== a).map(area),
    except: ['./index.ts'],
    message: "Use the other area's public index.ts.",
  })),
  // The areas reach a shell room through its index.ts alone, as they reach each other.
  ...shellRooms.map((room) => ({
    target: areas.map(area),
    from: area(`shell/${room}`),
    except: shellRoomEntrances(room),
    message: "Use the shell room's index.ts.",
  })),
  ...areas.map((a) => ({ target: area(a), from: area('workers') })),
  { target: area('workers'), from: ['shell', ...areas].map(area) },
  { target: './server', from: './src', except: ['./core'] },
];

/**
 * The floors of src/core, bottom up (see src/core/README.md). A module imports only its own floor
 * and the floors below; type-only imports and lazy import() may point back up, since neither
 * runs module code at load time.
 */
const coreFloors = [
  ['lib'],
  ['config', 'platform', 'assets', 'themes'],
  ['session'],
  ['api', 'realtime', 'push'],
  ['queries'],
  ['stores'],
  ['guards', 'idle', 'jackpot', 'live', 'update', 'testHooks'],
];
/** What a worker may take from core at run time: pure helpers and build settings. */
const workerCoreRooms = new Set(['lib', 'config']);

const roomOf = (file) => {
  const rel = path.relative(coreDir, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const first = rel.split(path.sep)[0];
  return first.replace(/\.(tsx?|js)$/, '');
};
const floorOf = (room) => coreFloors.findIndex((rooms) => rooms.includes(room));
const isInside = (file, dir) => {
  const rel = path.relative(dir, file);
  return !rel.startsWith('..') && !path.isAbsolute(rel);
};

const isTypeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.type === 'ImportDeclaration' &&
    node.specifiers.length > 0 &&
    node.specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type')) ||
  (node.type === 'ExportNamedDeclaration' &&
    node.specifiers.length > 0 &&
    node.specifiers.every((s) => s.exportKind === 'type'));

const coreFloorsRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      upward:
        'core/{{from}} (floor {{fromFloor}}) may not import core/{{to}} (floor {{toFloor}}): a floor imports only floors below it (src/core/README.md).',
      unplaced: 'core/{{room}} sits on no floor: add it to coreFloors in eslint.config.js.',
      worker: 'Workers take only types, core/lib and core/config from core, not core/{{to}}.',
    },
  },
  create(context) {
    const file = context.physicalFilename;
    const fromRoom = roomOf(file);
    const inWorkers = isInside(file, workersDir);
    if (fromRoom === null && !inWorkers) return {};
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      const source = node.source.value;
      if (!source.startsWith('.') || isTypeOnly(node)) return;
      const target = path.resolve(path.dirname(file), source.split('?')[0]);
      const toRoom = roomOf(target);
      if (toRoom === null || toRoom === fromRoom) return;
      if (inWorkers) {
        if (!workerCoreRooms.has(toRoom)) {
          context.report({ node: node.source, messageId: 'worker', data: { to: toRoom } });
        }
        return;
      }
      const toFloor = floorOf(toRoom);
      if (toFloor < 0) {
        context.report({ node: node.source, messageId: 'unplaced', data: { room: toRoom } });
        return;
      }
      const fromFloor = floorOf(fromRoom);
      if (fromFloor < 0) {
        context.report({ node: node.source, messageId: 'unplaced', data: { room: fromRoom } });
        return;
      }
      if (toFloor > fromFloor) {
        context.report({
          node: node.source,
          messageId: 'upward',
          data: { from: fromRoom, fromFloor, to: toRoom, toFloor },
        });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

/**
 * A form field needs a name a screen reader can say: `aria-label`, `aria-labelledby`, an `id` a
 * label points at, or a wrapping <label>. jsx-a11y checks labels that exist, not fields without
 * one; a placeholder is no name. Hidden fields and spread properties (which may carry a name) pass.
 */
const FIELD_NAMING = new Set(['aria-label', 'aria-labelledby', 'id', 'title']);
const fieldHasNameRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      unnamed: 'This <{{tag}}> has no accessible name: label it (aria-label, a <label>).',
    },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const tag = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        if (tag !== 'input' && tag !== 'textarea' && tag !== 'select') return;
        const attrs = node.attributes;
        if (attrs.some((a) => a.type === 'JSXSpreadAttribute')) return;
        const named = (n) => attrs.find((a) => a.type === 'JSXAttribute' && a.name.name === n);
        const type = named('type');
        if (type?.value?.type === 'Literal' && type.value.value === 'hidden') return;
        if (named('hidden')) return;
        if (attrs.some((a) => a.type === 'JSXAttribute' && FIELD_NAMING.has(a.name.name))) return;
        for (let up = node.parent?.parent; up; up = up.parent) {
          if (up.type !== 'JSXElement') continue;
          const name = up.openingElement.name;
          if (name.type === 'JSXIdentifier' && name.name === 'label') return;
        }
        context.report({ node, messageId: 'unnamed', data: { tag } });
      },
    };
  },
};

const local = { rules: { 'core-floors': coreFloorsRule, 'field-has-name': fieldHasNameRule } };

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', '.e2e-artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, local },
    // The direction rule below only sees imports it can resolve to a file.
    settings: {
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] } },
      // The cycle check reads the imported modules too; without these it skips TypeScript files.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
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
      // Type-only imports carry no run-time edge, and a lazy import() table may point back.
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'zustand', message: 'Reach state through src/core/stores.' },
            { name: 'zustand/middleware', message: 'Reach state through src/core/stores.' },
            { name: 'axios', message: 'HTTP goes through apiClient (src/core/api/httpClient.ts).' },
          ],
        },
      ],
    },
  },
  {
    // Every control a player can reach has a name and a role a screen reader can announce. Test
    // files draw stand-in parents for clicks to bubble into; they are no screen of the app.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    ...jsxA11y.flatConfigs.recommended,
    plugins: { ...jsxA11y.flatConfigs.recommended.plugins, local },
    rules: { ...jsxA11y.flatConfigs.recommended.rules, 'local/field-has-name': 'error' },
  },
  {
    files: ['src/shell/app/routes.tsx', 'src/shell/modal/modalKeyTable.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: directionZones({ lazyTables: true }) }],
    },
  },
  {
    // Tests sit beside their module but may set up any floor above it.
    files: ['src/core/**', 'src/workers/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'local/core-floors': 'error' },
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
    // The stand-in's fake games are scripts of a browser page, not of the server.
    files: ['server/frames/**/*.js'],
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        fetch: 'readonly',
        WebSocket: 'readonly',
        URLSearchParams: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        requestAnimationFrame: 'readonly',
      },
    },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
);
