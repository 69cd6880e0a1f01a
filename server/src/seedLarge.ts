import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LARGE_SET_COPIES, seedLargeSet } from './db/largeSeed.js';
import { DATABASE_FILE, Storage } from './db/Storage.js';
import { DEFAULT_DEMO_PASSWORD, pathSetting } from './settings.js';

// Fills a data folder with a hundred times the seeds: TORVIA_DATA_DIR names it (default data-large/
// at the top of the repository). Serve it with the same TORVIA_DATA_DIR and `npm run serve`.

const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const dataDir = process.env.TORVIA_DATA_DIR
  ? pathSetting(process.env, process.env.TORVIA_DATA_DIR)
  : resolve(repoRoot, 'data-large');

if (existsSync(join(dataDir, DATABASE_FILE))) {
  console.error(`${dataDir} already holds a data folder; remove it or name another with TORVIA_DATA_DIR`);
  process.exit(1);
}
const started = performance.now();
const storage = Storage.open(dataDir);
try {
  const { rows, users } = await seedLargeSet(
    storage,
    process.env.TORVIA_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
  );
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `${dataDir}: ${LARGE_SET_COPIES} times the seeds, ${rows} records and ${users} users in ${seconds} s`,
  );
  console.log("Staff log in as sales01.07@corvane.vn and so on (copy 07), the seeds' own as before.");
} finally {
  storage.close();
}
