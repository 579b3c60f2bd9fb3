// Sums the jest and Playwright JSON reports into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

const [jestFile, e2eFile] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;

if (jestFile && existsSync(jestFile)) {
  const report = JSON.parse(readFileSync(jestFile, 'utf8'));
  passed += report.numPassedTests;
  // A suite that crashes before its tests run adds nothing to numFailedTests, so each one counts
  // as a failure here.
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  skipped += report.numPendingTests + report.numTodoTests;
} else {
  console.log(`no jest report at ${jestFile}`);
  // A missing report counts as one failure, so a run that never wrote its results cannot exit 0.
  failed += 1;
}

if (e2eFile && existsSync(e2eFile)) {
  const { stats } = JSON.parse(readFileSync(e2eFile, 'utf8'));
  // Flaky tests failed at first but passed on a retry.
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
  skipped += stats.skipped;
} else {
  console.log(`no browser test report at ${e2eFile}`);
  failed += 1;
}

// With 5, 0 and 2 this prints "5 passed, 0 failed, 2 skipped"; skips never affect the exit code.
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
