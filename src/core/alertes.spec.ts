/*
 * Runs the real `Alertes` against a fake alert controller that records the options it receives and
 * lets a test close the alert by hand. Each test starts with a new fake and the same French
 * dictionary, then shows an alert and waits until its options are recorded, because texts and
 * controller are obtained asynchronously. Pressing a button first runs the handler built by
 * `Alertes`, then settles the dismissal promise from which the role is read.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions, Config } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Alertes } from './alertes';

/** Alerts as Ionic would show them; `choisir` presses a button by its text and closes the alert. */
class AlertesAffichees {
  readonly options: AlertOptions[] = [];
  /**
   * Settles the dismissal promise of the alert created last; null until `create` has run.
   */
  private fermer: ((role?: string) => void) | null = null;

  create = async (o: AlertOptions) => {
    this.options.push(o);
    // The promise executor runs synchronously, so `fermer` is assigned before anything can call
    // it; the `!` tells the compiler so.
    let fermer!: (detail: { role?: string }) => void;
    const fermee = new Promise<{ role?: string }>((r) => (fermer = r));
    this.fermer = (role) => fermer({ role });
    // The same promise is handed out on each call, so a dismissal that happens before
    // `onDidDismiss` is called is still seen. The returned object also keeps the `message` that a
    // refusal writes on it.
    return { present: async () => undefined, onDidDismiss: () => fermee };
  };

  async choisir(texte: string): Promise<void> {
    await vi.waitFor(() => expect(this.options).not.toHaveLength(0));
    // `Alertes` passes a button without a role as a bare string, so both forms have to be
    // searched.
    const bouton = this.options.at(-1)!.buttons!.find((b) => (typeof b === 'string' ? b : b.text) === texte);
    if (bouton === undefined) throw new Error(`no button "${texte}"`);
    // The handler's answer is ignored here and the alert closes regardless; a button whose check
    // may refuse has to go through `saisir`.
    if (typeof bouton !== 'string') await bouton.handler?.(undefined);
    this.fermer?.(typeof bouton === 'string' ? undefined : bouton.role);
  }

  /** Presses a button with the fields typed: false from its handler keeps the alert open, as Ionic does. */
  async saisir(texte: string, valeurs: Record<string, string>): Promise<boolean> {
    await vi.waitFor(() => expect(this.options).not.toHaveLength(0));
    const bouton = this.options.at(-1)!.buttons!.find((b) => typeof b !== 'string' && b.text === texte);
    if (bouton === undefined || typeof bouton === 'string') throw new Error(`no button "${texte}"`);
    // Only an explicit false keeps the alert open, so a button without a handler, which gives
    // undefined, closes it.
    const ferme = (await bouton.handler?.(valeurs)) !== false;
    if (ferme) this.fermer?.(bouton.role);
    return ferme;
  }

  async fermerParLeFond(): Promise<void> {
    await vi.waitFor(() => expect(this.options).not.toHaveLength(0));
    // No handler runs on this path, so no role was chosen and `Alertes` falls back to the role
    // carried by the dismissal.
    this.fermer?.('backdrop');
  }
}

describe('Alertes', () => {
  let ionic: AlertesAffichees;
  // Read by the fake `Config` at each call, so a test can switch it after the setup, provided it
  // does so before showing the alert.
  let html: boolean;
  let alertes: Alertes;

  beforeEach(() => {
    ionic = new AlertesAffichees();
    html = false;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'fr' }),
        { provide: AlertController, useValue: ionic },
        { provide: Config, useValue: { getBoolean: () => html } },
      ],
    });
    // The texts must be loaded before a check refuses, since `COURT` is then read synchronously
    // with no chance to wait.
    TestBed.inject(TranslateService).setTranslation('fr', { OUPS: 'Oups', SUPPRIMER: 'Supprimer {{nom}} ?', OUI: 'Oui', NON: 'Non', OK: 'OK', COURT: 'Trop court' });
    TestBed.inject(TranslateService).use('fr');
    alertes = TestBed.inject(Alertes);
  });

  it('reads keys in the page language and shows service texts as they came, with only the options given', async () => {
    // Not awaited: the promise settles only when the alert closes, and nothing closes it in this
    // test.
    void alertes.afficher({ titre: { cle: 'OUPS' }, sousTitre: { cle: 'SUPPRIMER', params: { nom: 'Brest' } }, message: { texte: '<b>Pêche</b> & co' } });
    await vi.waitFor(() => expect(ionic.options).toHaveLength(1));
    // With no `boutons` given, the default button applies; it has no role, so it arrives as the
    // text 'OK' alone.
    expect(ionic.options[0]).toEqual({ header: 'Oups', subHeader: 'Supprimer Brest ?', message: '<b>Pêche</b> & co', buttons: ['OK'] });
  });

  it('escapes service texts where alerts are set to read markup', async () => {
    html = true;
    void alertes.afficher({ message: { texte: '<img src=x onerror=alert(1)>' }, boutons: [] });
    await vi.waitFor(() => expect(ionic.options).toHaveLength(1));
    // Escaping writes character codes, `<` as 60 and `>` as 62, and leaves `=` and the parentheses
    // alone. The empty button list is kept rather than replaced by the default "OK".
    expect(ionic.options[0]).toEqual({ message: '&#60;img src=x onerror=alert(1)&#62;', buttons: [] });
  });

  it.each([
    ['the yes button', (a: AlertesAffichees) => a.choisir('Oui'), 'oui'],
    ['the no button', (a: AlertesAffichees) => a.choisir('Non'), 'cancel'],
    ['a tap beside the alert', (a: AlertesAffichees) => a.fermerParLeFond(), 'backdrop'],
  ])('resolves, once closed by %s, with that role', async (_cas, fermer, role) => {
    const choix = alertes.afficher({ titre: { cle: 'OUPS' }, boutons: [{ texte: { cle: 'OUI' }, role: 'oui' }, { texte: { cle: 'NON' }, role: 'cancel' }] });
    await fermer(ionic);
    await expect(choix).resolves.toBe(role);
  });

  it('does not resolve before the alert is closed, and keeps it from the backdrop when asked', async () => {
    let fini = false;
    void alertes.afficher({ titre: { texte: 'Mise à jour' }, boutons: [], fermetureParLeFond: false }).then(() => (fini = true));
    await vi.waitFor(() => expect(ionic.options).toHaveLength(1));
    // A zero timeout runs after the pending promise callbacks, so a resolution that came too early
    // would already have set `fini`.
    await new Promise((r) => setTimeout(r, 0));
    expect(fini).toBe(false);
    expect(ionic.options[0]).toMatchObject({ backdropDismiss: false, keyboardClose: false });
  });

  it('keeps an alert with fields open while its check refuses, then hands back the values', async () => {
    const ouverte = await alertes.ouvrir({
      message: { texte: 'Au moins 4' },
      champs: [{ nom: 'mdp', type: 'password', placeholder: { cle: 'OUI' } }],
      boutons: [
        { texte: { cle: 'NON' }, role: 'cancel' },
        { texte: { cle: 'OK' }, role: 'valider', verifier: (v) => (v['mdp'].length < 4 ? { cle: 'COURT' } : null) },
      ],
    });
    expect(ionic.options[0].inputs).toEqual([{ name: 'mdp', type: 'password', placeholder: 'Oui' }]);
    // 'abc' has 3 characters, under the 4 required, so the handler answers false and its text
    // replaces the message.
    expect(await ionic.saisir('OK', { mdp: 'abc' })).toBe(false);
    expect(ouverte.element.message).toBe('Trop court');
    expect(await ionic.saisir('OK', { mdp: 'abcd' })).toBe(true);
    // `fermee` is called only after the alert has closed and must still give the role.
    await expect(ouverte.fermee()).resolves.toBe('valider');
    expect(ouverte.valeurs()).toEqual({ mdp: 'abcd' });
  });
});
