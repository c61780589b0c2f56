/**
 * The build-time addresses `npm start` gives the client: those of the ports the stand-in is about
 * to listen on (STANDIN_BASE_PORT, STANDIN_*_PORT, the defaults), as the stand-in itself resolves
 * them, so that a moved stand-in is also where the client signs in. A `VITE_*` address set by the
 * caller wins: it points the client somewhere on purpose.
 *
 * Run as a script (scripts/start.sh), it prints them as shell assignments to evaluate.
 */
import { originOf, resolvePorts, roles, viteEnvVars } from '../server/config';
import { isEntryScript } from './art/recipes';

type Env = Record<string, string | undefined>;

export function clientBuildEnv(env: Env): Record<string, string> {
  const ports = resolvePorts({}, env);
  const out: Record<string, string> = {};
  for (const role of roles) {
    if (ports[role] === 0) {
      throw new Error(
        `npm start builds the client before the stand-in listens, so it needs fixed ports: ${role} is 0`,
      );
    }
    const name = viteEnvVars[role];
    const own = env[name];
    out[name] = own !== undefined && own !== '' ? own : originOf(ports[role]);
  }
  return out;
}

/** `NAME='value'` lines a POSIX shell can evaluate whatever the value holds. */
export const shellAssignments = (vars: Record<string, string>): string =>
  Object.entries(vars)
    .map(([name, value]) => `export ${name}='${value.replace(/'/g, `'\\''`)}'`)
    .join('\n');

if (isEntryScript(import.meta.url)) {
  try {
    console.log(shellAssignments(clientBuildEnv(process.env)));
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}
