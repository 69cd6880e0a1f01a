/*
 * Starts the server from settings read out of the environment, prints how to reach it and log in,
 * and closes it on a signal. Settings are checked before anything is built, and the address is
 * read only after listening has begun.
 */
import { fileURLToPath } from 'node:url';
import { buildServer } from './app.js';
import { USER_FIXTURES } from './fixtures/users.js';
import { type UserKind, userKind } from './services/userKinds.js';
import { readSettings } from './settings.js';

/**
 * Two levels up from this module's folder.
 */
const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

const KIND_LABELS: Record<UserKind, string> = {
  sales: 'staff (SALES)',
  afterSales: 'after-sales staff',
  collaborator: 'collaborator (AGENT)',
};

async function main(): Promise<void> {
  const read = readSettings(process.env, repoRoot);
  if (!read.ok) {
    console.error(`Torvia cannot start: ${read.message}`);
    process.exit(1);
  }
  const { port, host, options, customDemoPassword } = read.settings;
  const app = await buildServer(options);
  await app.listen({ port, host });

  const address = app.server.address();
  // The port actually bound can differ from the setting, as when 0 asks the system to choose.
  const boundPort = typeof address === 'object' && address ? address.port : port;
  const scheme = options.tls ? 'https' : 'http';
  // A custom password is shown only by its variable's name.
  const password = customDemoPassword ? '(the value of TORVIA_DEMO_PASSWORD)' : options.demoPassword;
  console.log(`Torvia is running at ${scheme}://localhost:${boundPort}`);
  console.log('Demo log-ins:');
  for (const user of USER_FIXTURES) {
    const kind = KIND_LABELS[userKind(user)];
    console.log(`  ${kind.padEnd(21)} ${user.username.padEnd(20)} password ${password}`);
  }
  console.log(`Data folder: ${options.dataDir}`);
  if (options.testControl) console.log('Test control is on at POST /__test/control');

  // Shared by both signal handlers, so a second signal does not start another close.
  let closing = false;
  const close = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`${signal} received, closing`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => close('SIGINT'));
  process.on('SIGTERM', () => close('SIGTERM'));
}

// Catches a failed build or listen.
main().catch((error: unknown) => {
  console.error('Torvia failed to start:', error);
  process.exit(1);
});
