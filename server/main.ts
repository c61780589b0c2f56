/**
 * `tsx server/main.ts`: every role of the stand-in until SIGINT or SIGTERM. Test control is on
 * (the development script and hand-run tests call it) unless `--no-test-control` is given, as
 * `npm start` does for a newcomer's run. Ports come from server/config.ts and the STANDIN_*
 * environment variables. STANDIN_LOG=errors prints only failed requests after the address lines
 * (`npm start`'s choice), STANDIN_LOG=silent or STANDIN_QUIET=1 nothing after them; the default is
 * one line per request and socket event.
 */
import { appConfigFields, roles } from './config';
import type { ConsoleLevel } from './context';
import { startStandin } from './standin';

const consoleLevels: readonly ConsoleLevel[] = ['requests', 'errors', 'silent'];

const consoleLevelOf = (env: NodeJS.ProcessEnv): ConsoleLevel => {
  if (env.STANDIN_QUIET === '1') return 'silent';
  const asked = env.STANDIN_LOG;
  if (asked === undefined || asked === '') return 'requests';
  const level = consoleLevels.find((l) => l === asked);
  if (!level) throw new Error(`STANDIN_LOG: one of ${consoleLevels.join(', ')}, not "${asked}"`);
  return level;
};
const testControl = !process.argv.slice(2).includes('--no-test-control');

/** Printed once every role listens; scripts/start.sh waits for it. */
const READY_LINE = 'Stand-in of the platform servers is up:';

async function main(): Promise<void> {
  const standin = await startStandin({ testControl, consoleLevel: consoleLevelOf(process.env) });
  const width = Math.max(...roles.map((r) => r.length));
  console.log(READY_LINE);
  for (const role of roles) {
    console.log(`  ${role.padEnd(width)}  ${standin.urls[role]}  (${appConfigFields[role]})`);
  }
  if (testControl) console.log(`  test control: ${standin.urls.api}/__test/`);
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
