import assert from 'node:assert/strict';
import { test } from 'node:test';
import { reparer } from './reparer-stencil.mjs';

// The runtime's function as minified in @ionic/core: a component `t` joins its ancestor `n`'s list.
const RUNTIME = 'In=(t,n)=>{if(n&&!t.F&&n["s-p"]){const e=n["s-p"].push(new Promise((o=>t.F=()=>{n["s-p"].splice(e-1,1),o()})))}}';

/** What stays on the ancestor's list once three children rendered in the given order. */
function resteApres(texte, ordre) {
  const rejoindre = new Function(`let In;${texte};return In;`)();
  const ancetre = { 's-p': [] };
  const enfants = [{}, {}, {}];
  for (const enfant of enfants) rejoindre(enfant, ancetre);
  for (const i of ordre) enfants[i].F();
  return ancetre['s-p'].length;
}

test('every child leaves its ancestor list once rendered, in any order', () => {
  const repare = reparer(RUNTIME);
  assert.notEqual(repare, RUNTIME);
  assert.equal(reparer(repare), repare);
  for (const ordre of [[0, 1, 2], [2, 1, 0], [1, 0, 2], [1, 2, 0]]) {
    assert.equal(resteApres(repare, ordre), 0, `order ${ordre}`);
  }
  // the runtime as shipped keeps one when the first child renders first
  assert.equal(resteApres(RUNTIME, [0, 1, 2]), 1);
});
