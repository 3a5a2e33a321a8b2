import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Where a test leaves a screenshot for a person to look at (the system's temporary folder). */
export const shotPath = (name: string): string => join(tmpdir(), `corvanta-${name}.png`);
