// Run by `npm run lint`: node --test eslint-rules/
const { describe, it } = require('node:test');
const path = require('node:path');
const { RuleTester } = require('eslint');
const etages = require('./etages');

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const src = (fichier) => path.resolve(__dirname, '..', 'src', fichier);
const testeur = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

testeur.run('etages', etages, {
  valid: [
    { filename: src('pages/login/login.page.ts'), code: "import { Events } from '../../core/evenements.service';" },
    { filename: src('pages/login/login.page.ts'), code: "import { Bloc } from '../../components/bloc-footer/bloc-footer.component';" },
    { filename: src('providers/photo/photo.ts'), code: "import { Carte } from '../../platform/maps/carte';" },
    { filename: src('core/requetes.ts'), code: "import { settings } from '../settings/settings';" },
    { filename: src('app/app.config.ts'), code: "const p = () => import('../pages/spot/spot.page');" },
    { filename: src('pages/spot/spot.page.ts'), code: "import { x } from './spot-etat';" },
    { filename: src('core/navigation.service.spec.ts'), code: "import { PAGES } from '../app/pages';" },
    { filename: src('testing/page-de-test.ts'), code: "import { PIECES } from '../app/app.config';" },
    { filename: src('core/x.ts'), code: "import { Injectable } from '@angular/core';" },
  ],
  invalid: [
    { filename: src('core/registre-pages.service.ts'), code: "import { PAGES } from '../app/pages';", errors: [{ messageId: 'montante' }] },
    { filename: src('providers/photo/photo.ts'), code: "import { Boite } from '../../components/commentaire-photo/commentaire-photo.component';", errors: [{ messageId: 'montante' }] },
    { filename: src('components/bloc-footer/bloc-footer.component.ts'), code: "export { Spot } from '../../pages/spot/spot.page';", errors: [{ messageId: 'montante' }] },
    { filename: src('platform/maps/carte.ts'), code: "const c = () => import('../../core/requetes');", errors: [{ messageId: 'montante' }] },
    { filename: src('models/x.ts'), code: "export * from '../providers/y';", errors: [{ messageId: 'montante' }] },
  ],
});
