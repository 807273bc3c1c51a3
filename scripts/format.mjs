// `npm run format` writes the house style into every file; `npm run format -- --check` only
// reports the files that differ from it (and fails), as a pipeline would run it.
import { spawnSync } from 'node:child_process';

const extra = process.argv.slice(2);
const mode = extra.includes('--check') ? [] : ['--write'];
const run = spawnSync('npx', ['prettier', '.', '--log-level', 'warn', ...mode, ...extra], { stdio: 'inherit' });
process.exit(run.status ?? 1);
