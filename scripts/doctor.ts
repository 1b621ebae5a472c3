// Runs expo-doctor and fails on any failed check, except a check that failed only because this
// machine cannot reach the service it asks (config schema, package directory). Usage: npx tsx scripts/doctor.ts
import { spawnSync } from 'node:child_process';

const run = spawnSync('npx', ['expo-doctor'], { encoding: 'utf8', env: { ...process.env, CI: '1' } });
const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
process.stdout.write(output);

const offline =
  /fetch failed|ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ETIMEDOUT|requires a connection|unexpected server response/i;
const lines = output.split('\n');
const failed = lines.filter((line) => line.startsWith('✖ ')).map((line) => line.slice(2).trim());

/** The text expo-doctor printed about one check: its own error report and the lines under its cross. */
function report(check: string): string {
  const start = lines.findIndex((line) => line.startsWith(`✖ ${check}`));
  const below: string[] = [];
  for (const line of lines.slice(start + 1)) {
    if (line.startsWith('✖ ') || line.trim() === '') break;
    below.push(line);
  }
  const errorAt = lines.findIndex((line) => line.includes(`while running '${check}' check`));
  const error = errorAt >= 0 ? lines.slice(errorAt, errorAt + 4) : [];
  return [...error, ...below].join('\n');
}

const real = failed.filter((check) => !offline.test(report(check)));
if (run.status !== 0 && failed.length === 0) {
  console.error(`expo-doctor exited with ${run.status} without naming a failed check`);
  process.exit(1);
}
if (real.length > 0) {
  console.error(`expo-doctor: ${real.length} check(s) failed: ${real.join('; ')}`);
  process.exit(1);
}
const skipped = failed.length > 0 ? ` (not reachable from here: ${failed.join('; ')})` : '';
console.log(`expo-doctor: no failed check${skipped}`);
