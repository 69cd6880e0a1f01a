import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The file of the data folder that holds its key: it signs device tokens and the addresses of uploads. */
export const FOLDER_KEY_FILE = 'device-token.key';

/** The key of the data folder, made on first use; a file that holds no key stops the server. */
export function folderKey(dataDir: string): Buffer {
  const path = join(dataDir, FOLDER_KEY_FILE);
  try {
    writeFileSync(path, randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const text = readFileSync(path, 'utf8').trim();
  if (!/^[0-9a-f]{64}$/.test(text)) throw new Error(`${path} holds no device-token key`);
  return Buffer.from(text, 'hex');
}
