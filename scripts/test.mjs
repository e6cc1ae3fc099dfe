// The test command: each stage in turn, stopping at the first that fails, then how long each took.
import { spawnSync } from 'node:child_process';

const STAGES = [
  ['lint', 'npm run lint'],
  ['type check', 'npm run typecheck'],
  ['unit (Vitest)', 'npm run test:unit'],
  ['build', 'npm run build'],
  ['end-to-end (Playwright)', 'npx playwright test'],
];

const times = [];
let status = 0;
for (const [name, command] of STAGES) {
  const start = process.hrtime.bigint();
  const result = spawnSync(command, { stdio: 'inherit', shell: true });
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  times.push(`  ${name}: ${seconds.toFixed(1)} s${result.status === 0 ? '' : ' (failed)'}`);
  if (result.status !== 0) {
    status = result.status ?? 1;
    break;
  }
}
console.log(`\nTime per stage:\n${times.join('\n')}`);
process.exit(status);
