import { Action, Donnees, RequeteDouble } from '../types';
import { TEXTE_ERREUR_COMMUNE } from './publications-commune';

/** Collaborative outings: the outings of a box, publishing one, its notification, a favourite removed by id. */

type FeatureSortie = { type: string; geometry: { type: string; coordinates: [number, number] }; properties: Record<string, unknown> };

function collection<T>(donnees: Donnees, nom: string): T[] {
  return (donnees[nom] ??= []) as T[];
}

function corps(r: RequeteDouble): Record<string, unknown> {
  const valeur = r.corps;
  return typeof valeur === 'object' && valeur !== null ? (valeur as Record<string, unknown>) : {};
}

const TECHNIQUES_DEMO = ['Pêche au leurre', 'Pêche à la mouche', 'Pêche au coup', 'Surfcasting', 'Pêche à la traîne'];
const ESPECES_DEMO = ['Bar', 'Lieu jaune', 'Dorade royale', 'Brochet', 'Truite fario', 'Maquereau'];
const BATEAUX_DEMO = [
  { Type: 'Semi-rigide', Marque: 'Zodiac', Modele: 'Medline 580', Longueur: 5.8, Puissance: 115, Etat: 2 },
  { Type: 'Rigide', Marque: 'Jeanneau', Modele: 'Cap Camarat 6.5', Longueur: 6.5, Puissance: 150, Etat: 1 },
  { Type: 'Kayak', Capacite: 2, Pret: 'Oui' },
];

/**
 * 300 more outings over the demo region east of Quimper and Brest (Lorient to Saint-Brieuc), so
 * that the map has many groups once the member pans there; seeded, the same at every start.
 */
function sortiesDeLaRegion(): FeatureSortie[] {
  let graine = 7;
  const hasard = () => (graine = (graine * 16807) % 2147483647) / 2147483647;
  return Array.from({ length: 300 }, (_, i) => {
    const lng = -3.5 + hasard() * 0.9;
    const lat = 47.65 + hasard() * 0.9;
    const bateau = i % 3 !== 2;
    const mer = i % 4 !== 3;
    const details = BATEAUX_DEMO[i % BATEAUX_DEMO.length];
    return {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [lng, lat] },
      properties: {
        IdProposition: 1000 + i, IdAbonne: 10 + (i % 40), PseudoAbonne: `Pecheur${10 + (i % 40)}`, PhotoAbonne: '', LibelleNiveau: i % 2 ? 'Débutant' : 'Confirmé',
        IdCommune: '56121', LibelleCommune: 'Lorient', LibelleCommuneSortie: `Spot ${i + 1}`, Latitude: lat, Longitude: lng,
        estSortieMer: mer ? 1 : 0, estSortieDouce: mer ? 0 : 1, EstAccompagnateur: i % 2, estBateau: bateau ? 1 : 0, estAPieds: bateau ? 0 : 1,
        estDuBord: bateau ? 0 : 1, ExisteBateau: bateau ? 1 : 0, AEmbarcationSortie: bateau ? 1 : 0, PhotoEmbarcation2: [],
        DetailsBateau: bateau ? details : {}, EstNoKill: i % 5 === 0 ? 1 : 0, MontantPAF: i % 3 === 0 ? 'Gratuit' : `${5 + (i % 4) * 5}€`,
        LibelleTypeDisponibilite: 'Toute l\'année', ListeEspece: ESPECES_DEMO[i % ESPECES_DEMO.length], LibelleTechniqueSortie: TECHNIQUES_DEMO[i % TECHNIQUES_DEMO.length],
        DescriptionSortieCollaborative: 'Sortie de démonstration', DescriptionSortie: 'Sortie de démonstration',
      },
    };
  });
}

const SORTIES_REGION = sortiesDeLaRegion();

/** The outings whose point lies in `border` (north,east,south,west), as a GeoJSON collection. */
const getAPISortiesMap2: Action = (r, donnees) => {
  const [nord, est, sud, ouest] = (r.param('border') ?? '').split(',').map(Number);
  const dansLaBoite = ({ geometry: { coordinates: [lng, lat] } }: FeatureSortie) => lat <= nord && lat >= sud && lng <= est && lng >= ouest;
  const region = donnees['sortiesRegion'] === false ? [] : SORTIES_REGION;
  const features = [...collection<FeatureSortie>(donnees, 'sorties'), ...region].filter(dansLaBoite);
  return { type: 'FeatureCollection', features };
};

type BateauMembre = Record<string, unknown>;

function bateauxDuMembre(donnees: Donnees, idAbonne: unknown): BateauMembre[] {
  const parMembre = (donnees['bateaux'] ?? {}) as Record<string, BateauMembre[]>;
  return parMembre[String(idAbonne ?? '')] ?? [];
}

/** The member's stored boats of one type, as the outing wizard copies them. */
const getBateauUtilisateur: Action = (r, donnees) => {
  if (!r.param('idAbonne')) return 'nok';
  return bateauxDuMembre(donnees, r.param('idAbonne'))
    .filter((b) => String(b['idTypeEmbarcation'] ?? '') === r.param('id'))
    .map((b) => ({
      idBateau: b['idBateau'], idEtat: b['idEtat'], Photos: ((b['Photos'] as unknown[] | undefined) ?? []).filter((p) => p !== ''),
      marque: b['marque'], modele: b['modele'], longueur: b['longueur'], puissance: b['puissance'], places: b['places'],
    }));
};

/** The member's boats for the single-page form; false when there are none. */
const RecupererBateau: Action = (r, donnees) => {
  const liste = bateauxDuMembre(donnees, r.param('IdAbonne'));
  if (!liste.length) return false;
  return liste.map((b) => ({
    IdBateau: b['idBateau'], Marque: b['marque'], Modele: b['modele'], Longueur: b['longueur'], Capacite: b['places'], Puissance: b['puissance'], AnneeFabrication: b['annee'],
  }));
};

/**
 * The single-page form's outing, kept in `sortiesSimplesRecues` (its query and body). An unknown
 * town gets "erreur_commune"; no description "nok"; a new outing ["ok", "", notice].
 */
function sortieSimple(modification: boolean): Action {
  return (r, donnees) => {
    const { description } = corps(r);
    collection<unknown>(donnees, 'sortiesSimplesRecues').push({ action: modification ? 'modifierSortie' : 'ProposerSortieBis', parametres: r.parametres.slice(2), corps: r.corps });
    const idCommune = r.param('IdCommune') ?? '';
    const communes = collection<{ IdCommune: string }>(donnees, 'communes');
    if (idCommune !== '0' && !communes.some((c) => String(c.IdCommune) === idCommune)) return ['erreur_commune', TEXTE_ERREUR_COMMUNE];
    if (typeof description !== 'string' || description === '') return ['nok'];
    if (modification) return ['ok'];
    const id = 700 + collection(donnees, 'sortiesSimplesRecues').length;
    return ['ok', '', { IdAbonne: r.param('IdAbonne'), IdCommune: idCommune, IdSortie: id, IdEvenement: 1700 + id, EstAccompagnateur: r.param('EstAccompagnateur') }];
  };
}

/**
 * Keeps the working record in `sortiesRecues`; an outing without a town or a description is
 * refused ("nok"). Otherwise ["ok", notice], the notice naming the new outing and its publication.
 */
const ajouterSortie: Action = (r, donnees) => {
  const sortie = corps(r);
  collection<unknown>(donnees, 'sortiesRecues').push(sortie);
  const ville = (sortie['city'] ?? {}) as { id?: unknown };
  if (!ville.id || !String(sortie['description'] ?? '').trim()) return ['nok'];
  const id = Number(sortie['id']) || 400 + collection(donnees, 'sortiesRecues').length;
  return ['ok', { IdAbonne: sortie['idAbonne'], IdCommune: ville.id, IdSortie: id, IdEvenement: 900 + id, EstAccompagnateur: sortie['accompagnateur'] === true }];
};

/** Kept in `notificationsEnvoyees` with the outing's notice. */
const sendNotificationSortie: Action = (r, donnees) => {
  collection<unknown>(donnees, 'notificationsEnvoyees').push({
    action: 'sendNotificationSortie',
    ...Object.fromEntries(r.parametres.filter(([nom]) => nom !== 'module' && nom !== 'action')),
  });
  return 'ok';
};

/** Removes a favourite town of the member by its id; "nok" when it is not one. */
const unsetCommunePreferee: Action = (r, donnees) => {
  const parMembre = (donnees['communesPreferees'] ??= {}) as Record<string, { id: string }[]>;
  const liste = (parMembre[r.param('id') ?? ''] ??= []);
  const index = liste.findIndex((f) => String(f.id) === r.param('commune'));
  if (index === -1) return 'nok';
  liste.splice(index, 1);
  return 'ok';
};

export const actionsSortiesApplication: Record<string, Action> = {
  getAPISortiesMap2, ajouterSortie, unsetCommunePreferee, getBateauUtilisateur, RecupererBateau,
  ProposerSortieBis: sortieSimple(false), modifierSortie: sortieSimple(true),
};
export const actionsSortiesNotifications: Record<string, Action> = { sendNotificationSortie };
