/*
 * Types registerOperations for TypeScript callers; the router stays unknown, so its shape goes
 * unchecked.
 */
import type { DemoContext } from '../app.mjs';

export function registerOperations(router: unknown, context: DemoContext): void;
