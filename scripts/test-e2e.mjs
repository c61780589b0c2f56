// The browser suite in parallel shards: each shard is a vitest process of its own, with its own
// stand-in and build (the harness's globalSetup), so the one-device rule and the stand-in's resets
// never cross shards. Files are dealt out by their last recorded time; the shards' JSON reports
// are merged into one, which summarize.mjs reads like any other.
//
//   node scripts/test-e2e.mjs [--out <merged.json>] [files...]
//
// E2E_SHARDS sets the number of shards (default: a third of the cores, at most 5).
import { spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const ARTIFACTS = join(ROOT, '.e2e-artifacts');
const DURATIONS = join(ARTIFACTS, 'e2e-durations.json');
// Copied from a full run's DURATIONS now and then (`cp .e2e-artifacts/e2e-durations.json e2e/`).
const BASELINE_DURATIONS = join(ROOT, 'e2e', 'e2e-durations.json');
const VITEST = join(ROOT, 'node_modules', '.bin', 'vitest');
// A file never timed yet weighs this much per case, about what a case takes on this suite.
const MS_PER_UNTIMED_CASE = 6_000;

const args = process.argv.slice(2);
let out = join(ARTIFACTS, 'e2e.json');
const chosen = [];
for (let i = 0; i < args.length; i += 1) {
  if (args[i] === '--out') out = resolve(args[(i += 1)]);
  else chosen.push(resolve(args[i]));
}

const findFiles = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : findFiles(path);
    return entry.name.endsWith('.e2e.ts') ? [path] : [];
  });

const files = (chosen.length > 0 ? chosen : findFiles(join(ROOT, 'e2e'))).sort();
if (files.length === 0) {
  console.error('no browser test files found');
  process.exit(1);
}

// A clean clone has no timings of its own yet: it starts from the ones kept with the tests.
const timings = [DURATIONS, BASELINE_DURATIONS].find((file) => existsSync(file));
const recorded = timings ? JSON.parse(readFileSync(timings, 'utf8')) : {};
const weight = (file) => {
  const known = recorded[relative(ROOT, file)];
  if (typeof known === 'number') return known;
  const cases = readFileSync(file, 'utf8').match(/\bit(\.each)?\s*[(<]/g);
  return MS_PER_UNTIMED_CASE * Math.max(1, cases?.length ?? 1);
};

const wanted =
  Number(process.env.E2E_SHARDS) || Math.min(5, Math.floor(availableParallelism() / 3));
const shardCount = Math.max(1, Math.min(wanted, files.length));

// Longest first, each to the shard with the least work so far.
const shards = Array.from({ length: shardCount }, (_, index) => ({ index, files: [], load: 0 }));
for (const file of [...files].sort((a, b) => weight(b) - weight(a))) {
  const lightest = shards.reduce((best, shard) => (shard.load < best.load ? shard : best));
  lightest.files.push(file);
  lightest.load += weight(file);
}

mkdirSync(ARTIFACTS, { recursive: true });
const children = new Set();
// Each shard leads a process group of its own, so a stop reaches its workers and browsers too.
const stopAll = (signal) => {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // the shard has already ended
    }
  }
  process.exit(1);
};
process.on('SIGINT', () => stopAll('SIGINT'));
process.on('SIGTERM', () => stopAll('SIGTERM'));

const runShard = (shard) =>
  new Promise((done) => {
    const report = join(ARTIFACTS, `e2e-shard-${shard.index + 1}.json`);
    const label = `shard ${shard.index + 1}/${shardCount}`;
    // an earlier run's report must not stand in for a shard that writes none
    rmSync(report, { force: true });
    const child = spawn(
      VITEST,
      [
        'run',
        '--config',
        'vitest.e2e.config.ts',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${report}`,
        ...shard.files,
      ],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: process.env, detached: true },
    );
    children.add(child);
    // also written as it comes, so a long shard can be followed (tail -f) while it runs
    const live = createWriteStream(join(ARTIFACTS, `e2e-shard-${shard.index + 1}.log`));
    let output = '';
    const take = (chunk) => {
      output += chunk;
      live.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    const started = Date.now();
    // A shard's output is shown whole once it ends, so shards running side by side never mix lines.
    child.on('close', (code) => {
      children.delete(child);
      live.end();
      const seconds = Math.round((Date.now() - started) / 1000);
      console.log(`\n== browser tests, ${label} (${shard.files.length} files, ${seconds} s)`);
      console.log(shard.files.map((f) => `   ${relative(ROOT, f)}`).join('\n'));
      process.stdout.write(output);
      if (code !== 0) console.log(`!! ${label} exited with ${code}`);
      done({ code, report, label });
    });
  });

console.log(
  `browser tests: ${files.length} files in ${shardCount} shard${shardCount === 1 ? '' : 's'}`,
);
for (const shard of shards) {
  const names = shard.files.map((f) => relative(ROOT, f)).join(' ');
  console.log(`   shard ${shard.index + 1}: ~${Math.round(shard.load / 1000)} s: ${names}`);
}
const results = await Promise.all(shards.map(runShard));

const merged = {
  numTotalTestSuites: 0,
  numPassedTestSuites: 0,
  numFailedTestSuites: 0,
  numPendingTestSuites: 0,
  numTotalTests: 0,
  numPassedTests: 0,
  numFailedTests: 0,
  numPendingTests: 0,
  numTodoTests: 0,
  numRuntimeErrorTestSuites: 0,
  startTime: Number.POSITIVE_INFINITY,
  success: true,
  testResults: [],
};
const durations = { ...recorded };
for (const { code, report, label } of results) {
  if (!existsSync(report)) {
    // The shard ended before it could report (its build or stand-in failed): one failure.
    console.log(`!! ${label} wrote no report`);
    merged.numRuntimeErrorTestSuites += 1;
    merged.success = false;
    continue;
  }
  const part = JSON.parse(readFileSync(report, 'utf8'));
  for (const key of Object.keys(merged)) {
    if (key.startsWith('num')) merged[key] += part[key] ?? 0;
  }
  merged.startTime = Math.min(merged.startTime, part.startTime ?? Date.now());
  merged.testResults.push(...(part.testResults ?? []));
  if (part.success === false || code !== 0) merged.success = false;
  for (const result of part.testResults ?? []) {
    if (result.startTime && result.endTime) {
      durations[relative(ROOT, result.name)] = Math.round(result.endTime - result.startTime);
    }
  }
}
if (!Number.isFinite(merged.startTime)) merged.startTime = Date.now();
writeFileSync(out, JSON.stringify(merged));
writeFileSync(DURATIONS, `${JSON.stringify(durations, null, 2)}\n`);

// The shards' own logs print long before the end; the failures are named again here, where a
// truncated CI log still shows them.
const failures = merged.testResults.flatMap((file) =>
  (file.assertionResults ?? [])
    .filter((test) => test.status === 'failed')
    .map((test) => {
      const reason = String(test.failureMessages?.[0] ?? '')
        .split('\n')[0]
        .slice(0, 300);
      return `   ${relative(ROOT, file.name)} > ${test.fullName}\n      ${reason}`;
    }),
);
if (failures.length > 0) console.log(`\nfailed browser tests:\n${failures.join('\n')}`);

console.log(
  `\nbrowser tests: ${merged.numPassedTests} passed, ${merged.numFailedTests} failed` +
    (merged.success ? '' : ' — the run failed'),
);
process.exit(merged.success ? 0 : 1);
