import { AppExitPort } from '../app-exit.port';

/** Counts exit requests instead of closing anything. */
export class FakeAppExitPort extends AppExitPort {
  exitCount = 0;

  exitApp(): Promise<void> {
    this.exitCount++;
    return Promise.resolve();
  }
}
