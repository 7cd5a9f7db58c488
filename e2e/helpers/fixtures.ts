import { test as base, expect, Page } from '@playwright/test';
import { demarrerDouble, Double } from '../../service-double/server';
import { RequeteRecue } from '../../service-double/etat';

export interface OptionsOuverture {
  /** Local storage keys set before the app loads (edition, language, member...). */
  readonly stockage?: Readonly<Record<string, string>>;
  /** What follows the origin: "#/tuto", "?platform=android&package=...". */
  readonly adresse?: string;
}

/** Drives the app in a page against the service double of this worker. */
export class Appli {
  constructor(
    readonly page: Page,
    readonly double: Double,
  ) {}

  /** Opens the app with the given local storage (set once, before the first load). */
  async ouvrir(options: OptionsOuverture = {}): Promise<void> {
    await this.page.addInitScript((stockage) => {
      if (sessionStorage.getItem('__stockageInitial')) return;
      localStorage.clear();
      for (const [cle, valeur] of Object.entries(stockage)) localStorage.setItem(cle, valeur);
      sessionStorage.setItem('__stockageInitial', '1');
    }, options.stockage ?? {});
    const adresse = options.adresse ?? '';
    const recherche = adresse.startsWith('?') ? adresse : '';
    const hash = adresse.startsWith('#') ? adresse : adresse.includes('#') ? adresse.slice(adresse.indexOf('#')) : '';
    const requete = new URLSearchParams(recherche.split('#')[0].slice(1));
    requete.set('e2e', '1');
    await this.page.goto(`${this.double.url}/?${requete.toString()}${hash}`);
    // The test hooks (window.__navigation, __photo, __push, __events) arrive just after start.
    await this.page.waitForFunction(() => '__navigation' in window);
  }

  /** Requests of the query interface and the configuration path received so far. */
  requetes(filtre?: { module?: string; action?: string; chemin?: string }): RequeteRecue[] {
    return this.double.etat.requetes.filter((r) => {
      const params = new Map(r.parametres);
      return (
        (!filtre?.chemin || r.chemin === filtre.chemin) &&
        (!filtre?.module || params.get('module') === filtre.module) &&
        (!filtre?.action || params.get('action') === filtre.action)
      );
    });
  }

  /** Opens a page by name through the app's own navigation, as a page would. */
  pousser(nom: string, parametres: Record<string, unknown> = {}): Promise<unknown> {
    return this.page.evaluate(
      ([n, p]) => (window as unknown as { __navigation: { push(n: string, p: unknown): Promise<void> } }).__navigation.push(n, p),
      [nom, parametres] as const,
    );
  }

  /** The page shown at the top of the stack. */
  pageVisible(): ReturnType<Page['locator']> {
    return this.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
  }
}

export const test = base.extend<{ appli: Appli }, { double: Double }>({
  double: [
    async ({}, use) => {
      // DOUBLE_DIST serves another build of the app (a helper's own output folder, say).
      const double = await demarrerDouble({ journal: false, dist: process.env['DOUBLE_DIST'] });
      await use(double);
      await double.fermer();
    },
    { scope: 'worker' },
  ],
  appli: async ({ page, double }, use) => {
    double.etat.reinitialiser();
    // Nothing leaves the machine: map tiles, fonts and any outside address are refused.
    await page.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/])(?!data:|blob:)/, (route) => route.abort());
    await use(new Appli(page, double));
  },
});

export { expect };
