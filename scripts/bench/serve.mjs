// The built app and the demo backend on one loopback origin, as the end-to-end tests run them.
import { spawn } from 'node:child_process';

async function healthy(origin) {
  try {
    return (await fetch(`${origin}/health`)).ok;
  } catch {
    return false;
  }
}

/** Starts the demo backend serving `dist`; resolves with its origin and a stop(). */
export async function serveBuild(port) {
  const origin = `http://127.0.0.1:${port}`;
  if (await healthy(origin)) throw new Error(`El puerto ${port} ya está en uso`);
  const child = spawn(process.execPath, ['server/index.mjs'], {
    env: { ...process.env, DEMO_PORT: String(port), STATIC_DIR: 'dist' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stop = () => child.kill('SIGTERM');
  for (let i = 0; i < 100; i++) {
    if (await healthy(origin)) return { origin, stop };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop();
  throw new Error(`El backend demo no respondió en ${origin}`);
}

/** A command for the demo backend's test switches. */
export async function control(origin, command) {
  const response = await fetch(`${origin}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(command),
  });
  if (!response.ok) throw new Error(`El backend demo rechazó ${JSON.stringify(command)}`);
}
