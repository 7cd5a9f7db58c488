/*
 * Checks the address rule on its own, then the sending page with a stubbed `sendTracking` call on
 * the provider. Alerts and overlay events are recorded in arrays, so the tests can assert both
 * what was shown and in which order. The page is created after storage, spy and subscriptions are
 * in place. The tests then set its fields directly and call `sendTracking` or `corps` without
 * going through the form.
 */
import type { MockInstance } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Alertes, OptionsAlerte } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { TrackingProvider } from '../../providers/tracking/tracking';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { adresseValide } from './adresse';
import { EnvoyerTrackingPage } from './envoyer-tracking.page';

describe('the recipient address rule', () => {
  // Among the refused rows, 'info' has four letters where three are the most, 'example-fr' ends in
  // a hyphen instead of a dot, '+' and 'á' are not word characters, and '..' leaves an empty run.
  it.each([
    ['yann@example.fr', true],
    ['yann.le-gall@mail.example.com', true],
    ['y_1@mail.com.fr', true],
    ['yann@example.info', false],
    ['yann+peche@example.fr', false],
    ['yann..x@example.fr', false],
    ['yann@exa mple.fr', false],
    ['yánn@example.fr', false],
    ['yann@example', false],
    ['yann@example-fr', false],
    ['.yann@example.fr', false],
    ['yann@@example.fr', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (adresse, valide) => expect(adresseValide(adresse)).toBe(valide));

  it('refuses a long run of letters without an at sign at once', () => {
    // Neither text holds an at sign, so both are refused by the first search, before their
    // characters are examined one by one.
    expect(adresseValide('a'.repeat(100_000) + '!')).toBe(false);
    expect(adresseValide('a'.repeat(40))).toBe(false);
  });
});

describe('EnvoyerTrackingPage', () => {
  let fixture: ComponentFixture<EnvoyerTrackingPage>;
  // The type lists just what the tests touch; the cast in `beforeEach` lets them use these members
  // whatever their visibility in the class.
  let page: { sendTracking(): Promise<void>; corps(): Promise<unknown>; nom: { set(v: string): void }; email: { set(v: string): void }; telephone: { set(v: string): void }; message: { set(v: string): void } };
  let alertes: OptionsAlerte[];
  let navigation: { pop: ReturnType<typeof vi.fn> };
  let tracking: TrackingProvider;
  let envoi: MockInstance<TrackingProvider['sendTracking']>;
  let publies: string[];

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('PseudoAbonne', 'PecheurDemo');
    localStorage.setItem('Telephone', '0600000000');
    alertes = [];
    navigation = { pop: vi.fn(async () => undefined) };
    // `lire` looks words up here, so the replacement sentences can be compared in full.
    const textes: Record<string, string> = { ANONYME: 'Anonyme', N_A_PAS_SOUHAITER_PARTAGER_COORDONNEES: "n'a pas souhaité partager ses coordonnées.", N_A_PAS_SOUHAITER_LAISSER_DE_MESSAGE: "n'a pas souhaité laisser de message personnalisé." };
    TestBed.configureTestingModule({
      providers: [
        ...fournisseursDePageDeTest(),
        { provide: NavigationService, useValue: navigation },
        { provide: Alertes, useValue: { ouvrir: async (o: OptionsAlerte) => (alertes.push(o), {}), afficher: async (o: OptionsAlerte) => (alertes.push(o), undefined), lire: async (t: { cle: string }) => textes[t.cle] } },
      ],
    });
    tracking = TestBed.inject(TrackingProvider);
    // Success is the default answer; the failure tests put their own in its place.
    envoi = vi.spyOn(tracking, 'sendTracking').mockResolvedValue('ok');
    publies = [];
    const events = TestBed.inject(Events);
    // Subscribed before the page exists, so no event of a send is missed.
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => publies.push(nom));
    fixture = TestBed.createComponent(EnvoyerTrackingPage);
    fixture.detectChanges();
    page = fixture.componentInstance as unknown as typeof page;
  });

  it('refuses an untouched address, lowers the overlay and sends nothing', async () => {
    await page.sendTracking();
    expect(alertes).toEqual([{ titre: { cle: 'UNE_ERREUR' }, message: { cle: 'SAISISSEZ_UN_EMAIL_VALIDE' }, boutons: [{ texte: { cle: 'J_AI_COMPRIS' } }] }]);
    // The overlay is raised even for a refused address, so it has to be lowered again.
    expect(publies).toEqual(['chargementPage', 'pageChargee']);
    expect(envoi).not.toHaveBeenCalled();
  });

  it('stands the name, or "Anonyme", in for an empty phone and message', async () => {
    // An empty name becomes 'Anonyme', and that word then opens both replacement sentences.
    page.nom.set('');
    page.telephone.set('');
    page.email.set('proche@example.fr');
    expect(await page.corps()).toEqual({
      userId: '1',
      userName: 'Anonyme',
      sendTo: 'proche@example.fr',
      userPhone: "Anonyme n'a pas souhaité partager ses coordonnées.",
      freeMessage: "Anonyme n'a pas souhaité laisser de message personnalisé.",
    });
  });

  it('turns tracking on and closes once the e-mail went out', async () => {
    page.email.set('proche@example.fr');
    page.message.set('Retour vers 18 h');
    await page.sendTracking();
    // Name and phone were not set in this test: they come from storage.
    expect(envoi).toHaveBeenCalledWith({ userId: '1', userName: 'PecheurDemo', sendTo: 'proche@example.fr', userPhone: '0600000000', freeMessage: 'Retour vers 18 h' });
    expect(alertes.at(-1)?.titre).toEqual({ cle: 'TRACKING_ENVOYE' });
    expect(tracking.getIsSendMail()).toBe(true);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(publies).toEqual(['chargementPage', 'pageChargee']);
  });

  // A 'nok' and a rejected promise must end alike: the form stays open so the user can try again.
  it.each([
    ['a refusal', async (): Promise<unknown> => 'nok'],
    ['a failure', async (): Promise<unknown> => Promise.reject(new Error('offline'))],
  ])('on %s says the e-mail did not go, leaves tracking off and keeps the form', async (_n, reponse) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    envoi.mockImplementation(reponse);
    page.email.set('proche@example.fr');
    await page.sendTracking();
    expect(alertes.at(-1)?.message).toEqual({ cle: 'L_EMAIL_N_A_PAS_PU_ETRE_ENVOYEE' });
    expect(tracking.getIsSendMail()).toBe(false);
    expect(navigation.pop).not.toHaveBeenCalled();
    // The overlay must come down on the failure path as well, or the form would stay covered.
    expect(publies.at(-1)).toBe('pageChargee');
  });
});
