import { startAppServer } from '../../scripts/serve-app.mjs';

export interface RunningApp {
  url: string;
  close(): Promise<void>;
}

/** The production build on 127.0.0.1, on a free port. */
export function startApp(): Promise<RunningApp> {
  return startAppServer({ port: 0 });
}
