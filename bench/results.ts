import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const RESULTS_FILE = resolve(import.meta.dirname, 'results.json');

/** Writes one benchmark's figures under its key, keeping what the other benchmarks wrote. */
export const recordResult = (key: string, value: unknown): void => {
  const current: Record<string, unknown> = existsSync(RESULTS_FILE)
    ? (JSON.parse(readFileSync(RESULTS_FILE, 'utf8')) as Record<string, unknown>)
    : {};
  current[key] = value;
  writeFileSync(RESULTS_FILE, `${JSON.stringify(current, null, 2)}\n`);
};
