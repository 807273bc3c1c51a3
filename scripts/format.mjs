// `npm run format` writes the house style into every file; `npm run format -- --check` only
// reports the files that differ from it (and fails), as a pipeline would run it.
import { spawnSync } from 'node:child_process';

const extra = process.argv.slice(2);
const checkOnly = extra.includes('--check');
const run = spawnSync('npx', ['prettier', '.', '--log-level', 'warn', ...(checkOnly ? [] : ['--write']), ...extra], { stdio: 'inherit' });
// Prettier says nothing when all is well; a silent check reads like one that never ran.
if (run.status === 0) console.log(checkOnly ? 'format: every file is in the house style' : 'format: the house style is written');
process.exit(run.status ?? 1);
