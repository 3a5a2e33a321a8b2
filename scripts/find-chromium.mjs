// Finds the system's Chromium: CHROME_PATH, else a chromium on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const fromSetting = process.env.CHROME_PATH;
  if (fromSetting) {
    // A CHROME_PATH that can't be executed gives null without trying PATH, so a wrong setting
    // shows up.
    return isExecutable(fromSetting) ? fromSetting : null;
  }
  // Directory order outranks name order: google-chrome in the first directory wins over chromium
  // in the second.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) {
        return candidate;
      }
    }
  }
  return null;
}

/**
 * accessSync reports failure only by throwing, so a missing file and a forbidden one both give
 * false.
 */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const CHROMIUM_MISSING =
  'Chromium was not found. Install the Debian package "chromium" (apt-get install -y chromium) ' +
  'or set CHROME_PATH to a Chromium or Chrome executable.';
