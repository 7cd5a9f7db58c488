/*
 * Checks the order of steps when the wizard is left for sending, and that the snapshot handed over
 * can refill a fresh wizard. The fake navigation, the fake sending and the subscribed events write
 * into one shared log, `ordre`, so the whole sequence is compared as a single list. `envois` keeps
 * the requests themselves for a look at their content. Both arrays are replaced before each test.
 */
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { EnvoiPrise, EnvoiPriseProvider, TEXTES_PRISE } from '../../providers/envoi-prise/envoi-prise';
import { EtatAssistant } from './etat-assistant';
import { quitterPuisEnvoyer, restaurer, RepriseAssistant } from './publication-prise';

const REQUETE = { url: 'http://localhost:3000/index.php?module=Application&action=declarerPrise', body: { photo: 'p', tags: [] }, textes: TEXTES_PRISE };
const CARNET = { idPecheur: '1', pseudo: 'Gwen', photo: 'gwen.jpg' };

describe('leaving the wizard to send', () => {
  let ordre: string[];
  let envois: EnvoiPrise[];

  function dependances(peutRevenir: boolean) {
    const events = new Events();
    // The event bus is real: its two events land in the same log as the fake calls, which is what
    // makes their relative order visible.
    for (const nom of ['chargementPage', 'pageChargee']) events.subscribe(nom, () => ordre.push(nom));
    const navigation = {
      peutRevenir: async () => peutRevenir,
      pop: async () => void ordre.push('pop'),
      setRoot: async (nom: string, p: unknown) => void ordre.push(`setRoot ${nom} ${JSON.stringify(p)}`),
    } as unknown as NavigationService;
    // The log entry is written as soon as the call is made, so 'envoyer' comes before
    // 'pageChargee' even though the sending is not awaited.
    const envoi = { envoyer: async (e: EnvoiPrise) => (ordre.push('envoyer'), envois.push(e), 'envoyee') } as unknown as EnvoiPriseProvider;
    return { events, navigation, envoi };
  }

  beforeEach(() => {
    ordre = [];
    envois = [];
    localStorage.clear();
    // These three keys feed the logbook parameters and must match CARNET, which is compared as
    // JSON text, so key order counts too.
    localStorage.setItem('IdAbonne', '1');
    localStorage.setItem('PseudoAbonne', 'Gwen');
    localStorage.setItem('PhotoAbonne', 'gwen.jpg');
  });

  // With contest 0 the navigation is not asked whether it can go back; with 31 its answer decides
  // between `pop` and `setRoot`.
  it.each([
    ['a new catch makes the member logbook the root', 0, true, `setRoot CarnetDePeche ${JSON.stringify(CARNET)}`],
    ['a contest catch goes back to the page below', 31, true, 'pop'],
    ['a contest catch alone on the stack makes the logbook the root instead', 31, false, `setRoot CarnetDePeche ${JSON.stringify(CARNET)}`],
  ])('%s, then sends', async (_cas, concours, peutRevenir, navigation) => {
    const etat = new EtatAssistant();
    etat.selectedConcours = concours;
    etat.prise.set({ LibelleEspece: 'Bar', idConcours: concours || undefined });
    etat.photoToSend.set('data:image/jpeg;base64,AA');
    await quitterPuisEnvoyer(dependances(peutRevenir), etat, REQUETE);
    expect(ordre).toEqual(['chargementPage', navigation, 'envoyer', 'pageChargee']);
    expect(envois[0]).toMatchObject(REQUETE);
    // The snapshot sits one level down, under a `reprise` key inside the request's own `reprise`,
    // hence the double access.
    expect((envois[0].reprise as { reprise: RepriseAssistant }).reprise).toMatchObject({
      prise: etat.prise(),
      selectedConcours: concours,
      photoToSend: 'data:image/jpeg;base64,AA',
    });
  });

  it('a wizard opened again on what the sending held has its records, photos, switches and dates back', () => {
    const reprise: RepriseAssistant = {
      prise: { LibelleEspece: 'Bar', partageSpot: 0, noKill: 1, photosSup: ['x'], taille: 512, IdEvenement: 9101 },
      draftPrise: { partageSpot: 0, noKill: 1 },
      majBrouillon: false,
      selectedConcours: 0,
      photoToSend: 'data:image/jpeg;base64,AA',
      homologationDone: true,
      datePrise: '2026-12-24',
      heurePrise: '06:40',
    };
    const etat = new EtatAssistant();
    restaurer(etat, reprise);
    // The three switches are derived, not stored: `majBrouillon` is false, so they come from
    // `prise`, where partageSpot 0 gives false, noKill 1 gives true and one extra photo gives
    // true.
    expect([etat.prise(), etat.photoToSend(), etat.homologationDone(), etat.partageSpot(), etat.noKill(), etat.photoSupExist(), etat.datePrise(), etat.heurePrise()]).toEqual([
      reprise.prise,
      reprise.photoToSend,
      true,
      false,
      true,
      true,
      '2026-12-24',
      '06:40',
    ]);
  });
});
