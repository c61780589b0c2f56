/**
 * `tsx server/main.ts`: every role of the stand-in with test control on, until SIGINT or SIGTERM.
 * Ports come from server/config.ts and the STANDIN_* environment variables.
 */
import { appConfigFields, roles } from './config';
import { startStandin } from './standin';

const quiet = process.env.STANDIN_QUIET === '1';

async function main(): Promise<void> {
  const standin = await startStandin({ testControl: true, quiet });
  const width = Math.max(...roles.map((r) => r.length));
  console.log('Stand-in of the platform servers is up:');
  for (const role of roles) {
    console.log(`  ${role.padEnd(width)}  ${standin.urls[role]}  (${appConfigFields[role]})`);
  }
  console.log(`  test control: ${standin.urls.api}/__test/`);
  console.log('Demo login: demo / demo1234   (also second / second1234, agent / agent1234)');

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: closing the stand-in...`);
    standin
      .close()
      .then(() => process.exit(0))
      .catch((err: unknown) => {
        console.error(err);
        process.exit(1);
      });
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((err: unknown) => {
  const e = err as { code?: string; message?: string };
  if (e.code === 'EADDRINUSE') {
    console.error(`A stand-in port is taken (${e.message}). Set STANDIN_BASE_PORT to move them.`);
  } else {
    console.error(err);
  }
  process.exit(1);
});
