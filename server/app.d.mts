/*
 * Types the demo server for TypeScript callers: one call returns the HTTP server together with its
 * control and the context that the register callback receives.
 */
import type { Server } from 'node:http';

export const API_PREFIX: string;
export const FILES_PREFIX: string;

export interface DemoControlCommand {
  action: 'reset' | 'end-session' | 'fault';
  path?: string;
  status?: number;
  drop?: boolean;
  delayMs?: number;
  times?: number;
}

export interface DemoControl {
  apply(command: DemoControlCommand): boolean;
  reset(): void;
}

export interface DemoContext {
  control: DemoControl;
  log: (line: string) => void;
  /**
   * Further keys are allowed but typed unknown, so callers must narrow them before use.
   */
  [key: string]: unknown;
}

export interface DemoServer {
  server: Server;
  control: DemoControl;
  context: DemoContext;
}

export function createDemoServer(options?: {
  register?: (router: unknown, context: DemoContext) => void;
  staticDir?: string | null;
  log?: (line: string) => void;
}): DemoServer;
