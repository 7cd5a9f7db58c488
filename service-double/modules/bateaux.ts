import { Action, Donnees, RequeteDouble } from '../types';

type BateauDouble = Record<string, unknown> & { idBateau: string; Photos?: unknown[] };

const TYPES = [
  { IdEmbarcation: '1', LibelleEmbarcation: 'Semi-rigide' },
  { IdEmbarcation: '2', LibelleEmbarcation: 'Rigide' },
  { IdEmbarcation: '3', LibelleEmbarcation: 'Kayak' },
  { IdEmbarcation: '4', LibelleEmbarcation: 'Paddle' },
  { IdEmbarcation: '5', LibelleEmbarcation: 'Float tube' },
];

function bateauxDe(donnees: Donnees, idAbonne: unknown): BateauDouble[] {
  const parMembre = (donnees['bateaux'] ??= {}) as Record<string, BateauDouble[]>;
  return (parMembre[String(idAbonne ?? '')] ??= []);
}

function tous(donnees: Donnees): BateauDouble[] {
  return Object.values((donnees['bateaux'] ??= {}) as Record<string, BateauDouble[]>).flat();
}

function corps(r: RequeteDouble): Record<string, unknown> {
  return (r.corps as Record<string, unknown> | undefined) ?? {};
}

let prochainId = 100;
let prochainePhoto = 1;

/** Boats of the members: brands and models, types, saves with their photos, the short form. */
export const actionsBateaux: Record<string, Action> = {
  getMarqueModeleBateau: (_r, donnees) => donnees['marquesBateaux'] ?? 'nok',
  getTypeEmbarcation: () => TYPES,
  getBateauxAbonne: (r, donnees) => bateauxDe(donnees, r.param('idAbonne')).map((b) => ({ ...b, Photos: b.Photos?.length ? [...b.Photos] : [''] })),
  /** New photos (data URLs) become files of the boat. */
  setBateauAbonne: (r, donnees) => {
    const { idAbonne, embarcation, update } = corps(r);
    if (typeof embarcation !== 'object' || embarcation === null) return 'nok';
    const champs = embarcation as Record<string, unknown>;
    const liste = bateauxDe(donnees, idAbonne);
    let bateau = update === 1 ? liste.find((b) => b.idBateau === String(champs['idBateau'])) : undefined;
    if (update === 1 && !bateau) return 'nok';
    if (!bateau) {
      bateau = { idBateau: String(prochainId++), Photos: [] };
      liste.push(bateau);
    }
    const photos = Array.isArray(champs['photos']) ? champs['photos'] : [];
    Object.assign(bateau, {
      marque: champs['marque'],
      modele: champs['modele'],
      idTypeEmbarcation: champs['idType'],
      longueur: champs['longueur'],
      puissance: champs['puissance'],
      annee: champs['annee'],
      consommation: champs['consommation'],
      idEtat: champs['etat'],
      places: champs['capacite'],
      Photos: [...(bateau.Photos ?? []).filter((p) => p !== ''), ...photos.map(() => `bateau-${bateau.idBateau}-${prochainePhoto++}.jpg`)],
    });
    return 'ok';
  },
  supprimerPhotoBateau: (r, donnees) => {
    const fichier = r.corps;
    const bateau = tous(donnees).find((b) => (b.Photos ?? []).includes(fichier));
    if (!bateau) return 'nok';
    bateau.Photos = (bateau.Photos ?? []).filter((p) => p !== fichier);
    return 'ok';
  },
  /** The short form: the new boat's id. */
  NouveauBateau: (r, donnees) => {
    const marque = r.param('MarqueBateau') ?? '';
    const modele = r.param('ModeleBateau') ?? '';
    if (marque === '' || modele === '') return 'nok';
    const bateau: BateauDouble = {
      idBateau: String(prochainId++),
      marque,
      modele,
      longueur: r.param('LongueurBateau'),
      places: r.param('CapaciteBateau'),
      puissance: r.param('PuissanceBateau'),
      annee: r.param('AnneeBateau'),
      Photos: r.corpsBrut ? [`bateau-${prochainePhoto++}.jpg`] : [],
    };
    bateauxDe(donnees, r.param('IdAbonne')).push(bateau);
    return Number(bateau.idBateau);
  },
  recupPhotoBateau: (r, donnees) => {
    const bateau = tous(donnees).find((b) => b.idBateau === r.param('IdBateau'));
    const photo = bateau?.Photos?.find((p) => p !== '');
    return photo ? ['ok', [{ Photo: photo }]] : 'nok';
  },
  /** The boat the fuel estimates read. */
  getBoatInfo: (r, donnees) => {
    const [bateau] = bateauxDe(donnees, r.param('idabonne'));
    return bateau ? { ...bateau, Consommation: bateau['consommation'] } : 'nok';
  },
};

type ClubDouble = { Id: string; Nom: string; organisation: number } & Partial<Record<'photo' | 'nbMembre' | 'adresse' | 'codePostal' | 'ville' | 'telephone' | 'email' | 'president', string>>;

function clubs(donnees: Donnees): ClubDouble[] {
  return (donnees['clubs'] ??= []) as ClubDouble[];
}

let prochainClub = 900;

/** Clubs by federation (none for the brands: every club), and a member's club, listed or new. */
export const actionsClubs: Record<string, Action> = {
  getListeClub: (r, donnees) => {
    const organisation = r.param('idOrganisation');
    return clubs(donnees)
      .filter((c) => organisation === undefined || String(c.organisation) === organisation)
      .map(({ organisation: _organisation, ...club }) => club);
  },
  /** The club's id for a listed club or a new name; "nok" for an unknown club or an empty name. */
  addNewClubAbonne: (r, donnees) => {
    const { idClub, clubName, appType } = corps(r);
    if (idClub !== undefined) return clubs(donnees).some((c) => c.Id === String(idClub)) ? Number(idClub) : 'nok';
    if (typeof clubName !== 'string' || clubName.trim() === '') return 'nok';
    const club = { Id: String(prochainClub++), Nom: clubName, organisation: appType === 'velm' ? 1 : appType === 'dunq' ? 2 : 0 };
    clubs(donnees).push(club);
    return Number(club.Id);
  },
};
