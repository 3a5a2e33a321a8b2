import { resolve } from 'node:path';
import { startAppServer } from '../../scripts/serve-app.mjs';

export interface RunningApp {
  url: string;
  close(): Promise<void>;
}

/** The production build on 127.0.0.1, on a free port. */
export function startApp(): Promise<RunningApp> {
  return startAppServer({ port: 0 });
}

/** The test-only harness page (e2e/harness), for services that no app page uses yet. */
export function startHarness(): Promise<RunningApp> {
  return startAppServer({ port: 0, root: resolve(import.meta.dirname, '..', '..', 'dist', 'harness', 'browser') });
}
