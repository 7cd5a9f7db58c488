#!/usr/bin/env node
// Makes sure Debian's Chromium is there for the browser tests; never downloads a browser.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { execSync } from 'node:child_process';

function trouver() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dossier of (process.env.PATH ?? '').split(delimiter)) {
    for (const nom of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dossier, nom), constants.X_OK);
        return join(dossier, nom);
      } catch {
        // not here
      }
    }
  }
  return null;
}

if (!trouver()) {
  const commande = 'apt-get update && apt-get install -y chromium';
  if (process.getuid?.() === 0) {
    console.log(`Chromium not found: running "${commande}"`);
    execSync(commande, { stdio: 'inherit', shell: '/bin/sh' });
  } else {
    console.error(`Chromium not found on PATH. Install it with:\n  sudo ${commande}\nor set CHROMIUM_PATH.`);
    process.exit(1);
  }
  if (!trouver()) {
    console.error('Chromium is still not on PATH after installing it.');
    process.exit(1);
  }
}
