#!/usr/bin/env node
// Every check of the project, in order, stopping at the first that fails.
import { spawnSync } from 'node:child_process';

const etapes = [
  ['type check', 'npm run typecheck'],
  ['lint', 'npm run lint'],
  ['unit tests', 'npm run test:unit'],
  ['production build', 'npm run build'],
  ['browser tests', 'npm run test:e2e'],
];

for (const [nom, commande] of etapes) {
  console.log(`\n=== ${nom}: ${commande}`);
  const { status } = spawnSync(commande, { stdio: 'inherit', shell: true });
  if (status !== 0) {
    console.error(`\n=== ${nom} failed`);
    process.exit(status ?? 1);
  }
}
console.log('\n=== all checks passed');
