// Prints "N passed, N failed" over the test files of the given Vitest JSON reports.
// A report that is missing (its step never ran) counts as one failed file.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
for (const file of process.argv.slice(2)) {
  if (!existsSync(file)) {
    failed += 1;
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  for (const result of report.testResults ?? []) {
    if (result.status === 'passed') passed += 1;
    else failed += 1;
  }
  if ((report.testResults ?? []).length === 0 && report.success === false) failed += 1;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
