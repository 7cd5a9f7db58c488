#!/usr/bin/env node
// Run after every install (npm's postinstall): mends the Stencil runtime bundled in @ionic/core and
// in ionicons, whose components otherwise leave a few promises behind on <ion-nav> at every page.
//
// When a component starts rendering it pushes a promise onto its nearest rendered ancestor's list
// (`s-p`) and, once rendered, takes it out again by the index it was pushed at. That index goes
// stale as soon as an earlier sibling leaves first (the usual order), so the wrong entry, or none,
// is taken out. <ion-nav> renders once and never clears its list, so every page made the root
// leaves about five promises there for the life of the app. Here each one leaves by identity.
//
//   node scripts/reparer-stencil.mjs    (idempotent; fails if a runtime no longer looks as expected,
//                                        so an upgrade is checked: drop this when Stencil is mended)
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RACINE = join(dirname(fileURLToPath(import.meta.url)), '..');
const FICHIERS = ['@ionic/core/components/p-BoK0Zxin.js', 'ionicons/components/index.js'];

// const i=a["s-p"].push(new Promise((r=>h.F=()=>{a["s-p"].splice(i-1,1),r()})))
const AVANT =
  /const ([\w$]+)=([\w$]+)\["s-p"\]\.push\(new Promise\(\(([\w$]+)=>([\w$]+)\.([\w$]+)=\(\)=>\{\2\["s-p"\]\.splice\(\1-1,1\),\3\(\)\}\)\)\)/g;
const APRES = /const [\w$]+=new Promise\(\([\w$]+=>[\w$]+\.[\w$]+=\(\)=>\{const l=[\w$]+\["s-p"\],k=l\.indexOf/;

/** The runtime's text with each promise taken out of the ancestor's list by identity. */
export function reparer(texte) {
  return texte.replace(
    AVANT,
    (_, p, ancetre, resoudre, hote, rappel) =>
      `const ${p}=new Promise((${resoudre}=>${hote}.${rappel}=()=>{const l=${ancetre}["s-p"],k=l.indexOf(${p});k>=0&&l.splice(k,1),${resoudre}()}));${ancetre}["s-p"].push(${p})`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  let echec = false;
  for (const fichier of FICHIERS) {
    const chemin = join(RACINE, 'node_modules', fichier);
    let texte;
    try {
      texte = readFileSync(chemin, 'utf8');
    } catch {
      console.error(`reparer-stencil: ${fichier} is missing; the Stencil runtime moved, see this script`);
      echec = true;
      continue;
    }
    if (APRES.test(texte)) continue;
    const repare = reparer(texte);
    if (repare === texte) {
      console.error(`reparer-stencil: ${fichier} no longer takes its promises out by index; check the runtime and update or drop this script`);
      echec = true;
      continue;
    }
    writeFileSync(chemin, repare);
    console.log(`reparer-stencil: ${fichier} mended`);
  }
  if (echec) process.exit(1);
}
