// @ts-check
// The floors of src/: a file imports only from its own floor or the floors below it.
const path = require('node:path');

/** Floor of each top folder of src/, from the top down; files elsewhere are not checked. */
const ETAGES = {
  'main.ts': 7,
  app: 6,
  pages: 5,
  components: 4,
  pipes: 4,
  directives: 4,
  providers: 3,
  core: 2,
  platform: 1,
  settings: 1,
  models: 1,
  worker: 1,
};

const RACINE_SRC = path.resolve(__dirname, '..', 'src');

/** The floor's folder and number of a file, or null for a file outside the floors (tests' helpers...). */
function etageDe(fichier) {
  const relatif = path.relative(RACINE_SRC, fichier);
  if (relatif.startsWith('..') || path.isAbsolute(relatif)) return null;
  const dossier = relatif.split(path.sep)[0];
  return Object.hasOwn(ETAGES, dossier) ? { dossier, etage: ETAGES[dossier] } : null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports run one way: from a floor of src/ to its own floor or a lower one.' },
    schema: [],
    messages: {
      montante: '{{de}} (floor {{etageDe}}) must not import from {{vers}} (floor {{etageVers}}): imports run down only.',
    },
  },
  create(context) {
    const fichier = context.filename;
    const source = etageDe(fichier);
    // Tests may reach any floor to set up what they test.
    if (!source || /\.spec\.ts$/.test(fichier)) return {};
    function verifier(noeud, specificateur) {
      if (typeof specificateur !== 'string' || !specificateur.startsWith('.')) return;
      const cible = etageDe(path.resolve(path.dirname(fichier), specificateur));
      if (!cible || cible.etage <= source.etage) return;
      context.report({
        node: noeud,
        messageId: 'montante',
        data: { de: source.dossier, etageDe: String(source.etage), vers: cible.dossier, etageVers: String(cible.etage) },
      });
    }
    return {
      ImportDeclaration: (n) => verifier(n.source, n.source.value),
      ExportNamedDeclaration: (n) => n.source && verifier(n.source, n.source.value),
      ExportAllDeclaration: (n) => verifier(n.source, n.source.value),
      ImportExpression: (n) => n.source.type === 'Literal' && verifier(n.source, n.source.value),
    };
  },
};
