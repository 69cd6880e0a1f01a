import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const mobile = join(dirname(fileURLToPath(import.meta.url)), '..', 'mobile');

/**
 * A store build of the app in a folder of its own (what phones get: no development debug log), with
 * the development lending settings it must be given, for the benches to serve.
 */
export function storeBuild(): { dir: string; cleanUp: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'torvia-bench-build-'));
  const lending = Object.fromEntries(
    readFileSync(join(mobile, '.env.development'), 'utf8')
      .split('\n')
      .map((line) => /^(VITE_BRANDEL_\w+)=(.*)$/.exec(line.trim()))
      .filter((match) => match !== null)
      .map((match) => [match[1], match[2]]),
  );
  execFileSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: mobile,
    env: { ...process.env, ...lending, VITE_SERVER_TYPE: 'Store' },
    stdio: 'inherit',
  });
  return { dir, cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
}
