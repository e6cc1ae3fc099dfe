// The test command. The checks that need no build (lint, type check, unit tests) and the build run
// side by side, each one's output printed whole when it ends; the end-to-end tests, which drive the
// build, run once all of them have passed. Then how long each stage took.
import { spawn } from 'node:child_process';

const AT_ONCE = [
  ['lint', 'npm run lint'],
  ['type check', 'npm run typecheck'],
  ['unit (Vitest)', 'npm run test:unit'],
  ['build', 'npm run build'],
];
const END_TO_END = ['end-to-end (Playwright)', 'npx playwright test'];

/** Runs `command`; `inherit` shows its output as it comes, otherwise it is printed when it ends. */
function run([name, command], { inherit = false } = {}) {
  const start = process.hrtime.bigint();
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, stdio: inherit ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      const seconds = Number(process.hrtime.bigint() - start) / 1e9;
      if (!inherit) process.stdout.write(`\n── ${name} ──\n${Buffer.concat(output).toString()}`);
      resolve({ name, seconds, status: code ?? 1 });
    });
  });
}

const results = await Promise.all(AT_ONCE.map((stage) => run(stage)));
if (results.every((r) => r.status === 0)) results.push(await run(END_TO_END, { inherit: true }));

const line = (r) => `  ${r.name}: ${r.seconds.toFixed(1)} s${r.status === 0 ? '' : ' (failed)'}`;
console.log(`\nTime per stage (the first ${AT_ONCE.length} side by side):\n${results.map(line).join('\n')}`);
process.exit(results.find((r) => r.status !== 0)?.status ?? 0);
