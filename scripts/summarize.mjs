// Adds up Vitest's JSON reports into the plain closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
let missing = 0;
for (const file of process.argv.slice(2)) {
  if (!existsSync(file)) {
    missing += 1;
    console.log(`no report at ${file}`);
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  const counted = (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  failed += counted;
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  // a run that failed outside any case (a hook, a crashed shard) still counts once
  if (report.success === false && counted === 0) failed += 1;
}
console.log('');
console.log(`${passed} passed, ${failed + missing} failed, ${skipped} skipped`);
process.exit(failed + missing > 0 ? 1 : 0);
