// Copies sql.js's WebAssembly file into the app's assets before a build. The browser side of
// the SQLite plugin inlines the glue of sql.js 1.11.0, and a wasm of another version fails to link.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const expected = '1.11.0';
const pkgPath = require.resolve('sql.js/package.json');
const { version } = JSON.parse(readFileSync(pkgPath, 'utf8'));
if (version !== expected) {
  console.error(`sql.js ${version} is installed; the SQLite web store needs ${expected}`);
  process.exit(1);
}
mkdirSync('public/assets', { recursive: true });
copyFileSync(path.join(path.dirname(pkgPath), 'dist', 'sql-wasm.wasm'), 'public/assets/sql-wasm.wasm');
