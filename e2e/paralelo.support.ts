import os from 'node:os';

/** The first demo backend's port; worker N serves on the next Nth. */
export const PUERTO_BASE = Number(process.env.E2E_PORT ?? 8788);

/**
 * Playwright's workers: E2E_WORKERS when set, otherwise about half the cores and at most six,
 * where the machine still serves each browser and backend without slowing them.
 */
export function trabajadores(): number {
  const pedido = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(pedido) && pedido > 0) return pedido;
  return Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2)));
}
