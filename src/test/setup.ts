import nodeConsole from 'node:console';
import { configure } from '@testing-library/dom';
import { installConsoleGuard, takeConsoleGuardFaults } from './consoleGuard';

// React checks that a test's state updates go through act() only where this is set. Testing
// Library sets it for the files that import it; the tests that drive React without it (a hook
// under a plain root, a store) get the same check instead of "not configured to support act".
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// How long `findBy*` and `waitFor` look before giving up: a page's lazy modules may take seconds
// to load on a busy machine; a case that is right finds them as soon as they are in.
configure({ asyncUtilTimeout: 10_000 });

// happy-dom never loads a frame's page (the unit tests drive a frame's load and messages
// themselves; the browser tests load real ones). It fires the frame's error event, as it always
// did, and prints a stack trace to the console it was made with, the process's own, for every
// frame given an address: that trace alone is dropped.
const processError = nodeConsole.error.bind(nodeConsole);
nodeConsole.error = (...args: unknown[]) => {
  const [first] = args;
  if (first instanceof Error && first.message.endsWith('Iframe page loading is disabled.')) return;
  processError(...args);
};

// happy-dom leaves storage between files of one worker; every test starts clean. Node-environment
// tests (the stand-in's) have no DOM at all.
beforeEach(() => {
  if (typeof localStorage === 'undefined' || typeof document === 'undefined') return;
  localStorage.clear();
  sessionStorage.clear();
  for (const c of document.cookie.split(';')) {
    const name = c.split('=')[0]?.trim();
    if (!name) continue;
    document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
});

// A message on the console fails the case that printed it (see consoleGuard.ts).
installConsoleGuard();
afterEach(() => {
  const faults = takeConsoleGuardFaults();
  if (faults.length > 0) throw new Error(`The case's console:\n${faults.join('\n')}`);
});
afterAll(() => {
  const faults = takeConsoleGuardFaults();
  if (faults.length > 0)
    throw new Error(`The file's console, after its last case:\n${faults.join('\n')}`);
});
