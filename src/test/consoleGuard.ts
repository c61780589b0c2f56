import { format } from 'node:util';

// A green unit run prints the runner's summary and nothing else, and a message on the console
// during a case is a fault of that case (React's "not wrapped in act(...)", an update after
// unmount, a module talking where it should stay quiet): the case fails with the message.
//
// A case that expects a message says so, either with `expectConsoleError(/pattern/)` (the
// message must then come, and only the ones matching are let through; `expectConsoleMessage`
// for another method) or by watching the console itself with `vi.spyOn(console, 'error')`:
// whatever reaches a watched method is the spy's.

const METHODS = ['error', 'warn', 'log', 'info', 'debug'] as const;
type Method = (typeof METHODS)[number];

interface Expected {
  method: Method;
  pattern: RegExp;
  seen: boolean;
}

let heard: string[] = [];
let expected: Expected[] = [];

// `CONSOLE_TRACE=1 npx vitest run …` adds where each message was printed from (a React warning's
// own text does not say which update it was).
const tracing = Boolean(
  (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env
    .CONSOLE_TRACE,
);
const errorClass = Error as ErrorConstructor & { stackTraceLimit: number };
const whereFrom = () => {
  const limit = errorClass.stackTraceLimit;
  errorClass.stackTraceLimit = 60;
  const stack = new Error().stack ?? '';
  errorClass.stackTraceLimit = limit;
  return stack.split('\n').slice(2).join('\n');
};

const guards = new Map<Method, (...args: unknown[]) => void>();
for (const method of METHODS) {
  const guard = (...args: unknown[]) => {
    // Reached through a spy the case set: the case is watching this method.
    // eslint-disable-next-line no-console -- the guard stands where the console's methods were
    if (console[method] !== guard) return;
    const text = format(...args);
    const allowed = expected.find((e) => e.method === method && e.pattern.test(text));
    if (allowed) {
      allowed.seen = true;
      return;
    }
    heard.push(`console.${method}: ${text}${tracing ? `\n${whereFrom()}` : ''}`);
  };
  guards.set(method, guard);
}

/** Puts the guard on the console; the unit setup calls it once per file. */
export function installConsoleGuard(): void {
  // eslint-disable-next-line no-console -- the guard stands where the console's methods were
  for (const [method, guard] of guards) console[method] = guard;
}

/**
 * What the finished case left on the console that it did not expect, and the expected messages
 * that never came; empty when the case was quiet as it said it would be. A message that comes
 * between cases (a late timer of the one before) is told with the next case, or with the file.
 */
export function takeConsoleGuardFaults(): string[] {
  const missing = expected
    .filter((e) => !e.seen)
    .map((e) => `expected a console.${e.method} matching ${String(e.pattern)}, none came`);
  const counts = new Map<string, number>();
  for (const text of heard) counts.set(text, (counts.get(text) ?? 0) + 1);
  const faults = [...counts].map(([text, n]) => (n > 1 ? `${text}\n  (${n} times)` : text));
  faults.push(...missing);
  heard = [];
  expected = [];
  return faults;
}

/** The case expects `console[method]` to be given a message matching `pattern`, once or more. */
export function expectConsoleMessage(method: Method, pattern: RegExp): void {
  expected.push({ method, pattern, seen: false });
}

/** The case expects `console.error` to be given a message matching `pattern`, once or more. */
export function expectConsoleError(pattern: RegExp): void {
  expectConsoleMessage('error', pattern);
}
