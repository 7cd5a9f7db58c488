import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Alertes } from '../../core/alertes';
import { UrlServeur } from '../../core/urlserveur';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { EvenementCarte } from './spot-cartes';
import { toggleLike } from './spot-aime';

const LIKE = (action: string) => `${UrlServeur}/index.php?module=SurLeFil&action=${action}RecommanderAPI&IdEvenement=9201&IdUtilisateur=1`;

describe('a like on a catch card', () => {
  let controleur: HttpTestingController;
  let fil: EvenementProvider;
  let alertes: { afficher: ReturnType<typeof vi.fn> };
  let dessins: { JeRecommande: unknown; NbRecommandations: unknown }[];

  function aimer(evenement: EvenementCarte): Promise<void> {
    return toggleLike(evenement, fil, alertes as unknown as Alertes, () => dessins.push({ JeRecommande: evenement.JeRecommande, NbRecommandations: evenement.NbRecommandations }));
  }

  beforeEach(() => {
    localStorage.setItem('IdAbonne', '1');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    TestBed.inject(HttpClient);
    controleur = TestBed.inject(HttpTestingController);
    fil = TestBed.inject(EvenementProvider);
    alertes = { afficher: vi.fn(async () => undefined) };
    dessins = [];
  });

  afterEach(() => controleur.verify());

  it('likes at once and keeps it when the service says ok', async () => {
    const evenement: EvenementCarte = { IdEvenement: 9201, JeRecommande: '', NbRecommandations: 0 };
    const fin = aimer(evenement);
    expect(dessins).toEqual([{ JeRecommande: '1', NbRecommandations: 1 }]);
    controleur.expectOne(LIKE('')).flush('"ok"');
    await fin;
    expect(evenement).toMatchObject({ JeRecommande: '1', NbRecommandations: 1 });
    expect(alertes.afficher).not.toHaveBeenCalled();
  });

  it('a refused like comes back as it was and the alert shows the reply as its message', async () => {
    const evenement: EvenementCarte = { IdEvenement: 9201, JeRecommande: '', NbRecommandations: 0 };
    const fin = aimer(evenement);
    controleur.expectOne(LIKE('')).flush('"<b>Vous recommandez déjà cette publication.</b>"');
    await fin;
    expect(evenement).toMatchObject({ JeRecommande: '', NbRecommandations: 0 });
    expect(dessins.at(-1)).toEqual({ JeRecommande: '', NbRecommandations: 0 });
    expect(alertes.afficher).toHaveBeenCalledExactlyOnceWith({ titre: { cle: 'OUPS' }, message: { texte: '<b>Vous recommandez déjà cette publication.</b>' } });
  });

  it('a failed unlike shows the heart liked again with its count, and the error alert', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const evenement: EvenementCarte = { IdEvenement: 9201, JeRecommande: 'oui', NbRecommandations: '3' };
    const fin = aimer(evenement);
    expect(dessins).toEqual([{ JeRecommande: '', NbRecommandations: 2 }]);
    controleur.expectOne(LIKE('Annuler')).flush('', { status: 500, statusText: 'Erreur' });
    await fin;
    expect(evenement).toMatchObject({ JeRecommande: 'oui', NbRecommandations: '3' });
    expect(alertes.afficher).toHaveBeenCalledExactlyOnceWith({ titre: { cle: 'OUPS' }, sousTitre: { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' } });
  });
});
