/**
 * The layer rules of the app: imports point down only, from the screens to the shared widgets and
 * app state, to core, to the service wiring, to the framework and the platform ports. The route
 * table and the start-up wiring are the composition root: they may import anything, and only the
 * entry files (and tests) import them.
 */

const ROUTE_TABLE = '^src/core/routes/';
/**
 * This names the single table file, where ROUTE_TABLE covers the whole src/core/routes/ folder.
 * The folder pattern excuses importers, so a helper beside the table may import screens too. The
 * file pattern marks a forbidden target, so the folder's other modules can still be imported
 * without breaking composition-root-not-imported.
 */
const ROUTE_TABLE_MODULE = '^src/core/routes/app-pages\\.ts$';
/**
 * Serves on both sides of composition-root-not-imported: as a target it may not be imported, and
 * as an importer it is excused, so the wiring may import the route table.
 */
const WIRING = '^src/utils/dependency-injection\\.ts$';
/**
 * Matches three exact files and, as `gallery/` has no end anchor, everything below that folder.
 */
const ENTRY = '^src/(main\\.tsx|my-app\\.tsx|startup\\.ts|gallery/)';
/**
 * Matches by file name anywhere (`x.test.ts`, `x.test-support.tsx`) or by place, so a plainly
 * named helper counts as test code only under src/test/.
 */
const TEST = '\\.(test|test-support)\\.tsx?$|^src/test/';

// A dependency is reported when its importer matches `from` and its target matches `to`; a match
// in any `pathNot` pattern takes it out of the rule. In screens-import-no-other-screen, `$1`
// repeats the folder captured from the importer: for src/pages/home/a.ts it is `home`, so
// src/pages/home/b.ts and src/pages/widgets/c.tsx pass while src/pages/login/d.ts is reported.
// With `tsPreCompilationDeps` on, type-only imports count as well, so an `import type` can break a
// layer rule or close a circle.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle: the modules of a circle load in an order that depends on who imports first.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-screens-below-pages',
      severity: 'error',
      comment:
        'Core, the platform, the framework and the shared widgets never import a screen (a test of a shared sheet may drive the screen controller it serves).',
      from: { path: '^src/(core|platform|framework|global_widgets)/', pathNot: [ROUTE_TABLE, TEST] },
      to: { path: '^src/pages/' },
    },
    {
      name: 'core-opens-no-views',
      severity: 'error',
      comment:
        'Core opens views only through its ports: outside the route table it imports no .tsx file, no shared widget and no app state.',
      from: { path: '^src/core/', pathNot: ROUTE_TABLE },
      to: { path: ['\\.tsx$', '^src/global_widgets/', '^src/global_controller/'] },
    },
    {
      name: 'base-imports-nothing',
      severity: 'error',
      comment: 'What the lowest layers share (tokens, disposables, the emitter) imports nothing of the app.',
      from: { path: '^src/framework/base/', pathNot: TEST },
      to: { path: '^src/', pathNot: '^src/framework/base/' },
    },
    {
      name: 'platform-takes-only-the-base',
      severity: 'error',
      comment: 'The platform ports take from the framework only its base module, not the locator.',
      from: { path: '^src/platform/' },
      to: { path: '^src/framework/', pathNot: '^src/framework/base/' },
    },
    {
      name: 'bottom-layers-stay-below',
      severity: 'error',
      comment: 'The platform ports and the framework import nothing of the app above them.',
      from: { path: '^src/(platform|framework)/' },
      to: { path: '^src/', pathNot: '^src/(platform|framework)/' },
    },
    {
      name: 'controllers-open-views-through-ports',
      severity: 'error',
      comment:
        'A controller opens views through the dialog port, or through a port with a token that its binding fills: it imports no view.',
      from: { path: '\\.controller\\.ts$' },
      to: { path: '\\.tsx$' },
    },
    {
      name: 'no-screen-view-objects',
      severity: 'error',
      comment:
        'Views are handed to a controller under a token, never as an object of its own kind passed to its factory.',
      from: {},
      to: { path: '\\.vistas\\.tsx?$' },
    },
    {
      name: 'screens-import-no-other-screen',
      severity: 'error',
      comment:
        'A screen reaches what it needs of another screen through a token named where it is used (registered by the other screen or by start-up), never by importing it.',
      from: { path: '^src/pages/([^/]+)/', pathNot: ['^src/pages/widgets/', TEST] },
      to: { path: '^src/pages/', pathNot: ['^src/pages/$1/', '^src/pages/widgets/'] },
    },
    {
      name: 'composition-root-not-imported',
      severity: 'error',
      comment: 'The route table and the start-up wiring may import anything, so nothing imports them back.',
      from: { pathNot: [ROUTE_TABLE, WIRING, ENTRY, TEST] },
      to: { path: [ROUTE_TABLE_MODULE, WIRING] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.css$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
