import { Action, Donnees } from '../types';

/** An article of the fixtures: the record the lists send, its kind, its magazine rows and its content. */
interface ArticleDouble {
  IdArticle: number | string;
  /** 1 news, 2 species sheet, 3 technique sheet, 4 video: the `type` of `getListeArticle`. */
  genre: number;
  rubriques: string[];
  contenu?: Record<string, unknown>;
  TitreArticle: string;
  [champ: string]: unknown;
}

const RANGEES_MAG = ['Actus', 'PlusPeche', 'EspeceMer', 'EspeceDouce', 'EspecePied', 'EspeceBateau', 'EspeceBord', 'Technique', 'PlusLus'];
const PAGE_RECHERCHE = 19;
const PAGE_CONCOURS = 5;

const liste = <T>(donnees: Donnees, nom: string): T[] => (Array.isArray(donnees[nom]) ? (donnees[nom] as T[]) : []);
const entier = (v: string | undefined, defaut: number) => (Number.isInteger(Number(v)) && Number(v) > 0 ? Number(v) : defaut);

/** The record as the service lists it: without the double's own fields. */
function enregistrement(a: ArticleDouble): Record<string, unknown> {
  const copie: Record<string, unknown> = { ...a };
  delete copie['genre'];
  delete copie['rubriques'];
  delete copie['contenu'];
  return copie;
}

const getMag: Action = (_r, donnees) => {
  const articles = liste<ArticleDouble>(donnees, 'articles');
  return Object.fromEntries(RANGEES_MAG.map((rangee) => [rangee, articles.filter((a) => a.rubriques.includes(rangee)).map(enregistrement)]));
};

const getListeArticle: Action = (r, donnees) => {
  const nb = entier(r.param('nb'), 20);
  const page = entier(r.param('nbPage'), 1);
  const genre = Number(r.param('type'));
  return liste<ArticleDouble>(donnees, 'articles')
    .filter((a) => a.genre === genre)
    .slice((page - 1) * nb, page * nb)
    .map(enregistrement);
};

const getAppliArticle: Action = (r, donnees) => liste<ArticleDouble>(donnees, 'articles').find((a) => String(a.IdArticle) === r.param('id'))?.contenu ?? {};

/** Every word of the keywords appears in the text (ignoring case and accents). */
function correspond(texte: unknown, mots: string[]): boolean {
  const simple = (s: string) => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
  const cible = simple(String(texte ?? ''));
  return mots.every((m) => cible.includes(simple(m)));
}

const tranche = <T>(elements: T[], page: number, taille: number): T[] => elements.slice((page - 1) * taille, page * taille);

/** Six lists for the keywords and page, the recommendations (first page of each) and the member's town. */
const getSearchDataApp: Action = (r, donnees) => {
  const mots = (r.param('keywords') ?? '').split(/\s+/).filter(Boolean);
  const page = entier(r.param('nbPage'), 1);
  const articles = liste<ArticleDouble>(donnees, 'articles').filter((a) => correspond(a.TitreArticle, mots));
  const duGenre = (genre: number) => articles.filter((a) => a.genre === genre).map(enregistrement);
  const pecheurs = liste<Record<string, unknown>>(donnees, 'abonnes')
    .filter((a) => correspond(a['PseudoAbonne'], mots))
    .map((a) => ({ IdAbonne: a['IdAbonne'], PseudoAbonne: a['PseudoAbonne'], Photo: a['PhotoAbonne'] }));
  const concours = liste<Record<string, unknown>>(donnees, 'concours').filter((c) => correspond(c['nom_concours'], mots));
  const toutes = { pecheurs, actus: duGenre(1), especes: duGenre(2), techniques: duGenre(3), videos: duGenre(4), concours };
  const page1 = (l: unknown[], taille = PAGE_RECHERCHE) => tranche(l, 1, Math.min(taille, 6));
  return {
    recommandations: {
      pecheurs: page1(pecheurs),
      actus: page1(toutes.actus),
      especes: page1(toutes.especes),
      techniques: page1(toutes.techniques),
      videos: page1(toutes.videos),
      concours: page1(concours, PAGE_CONCOURS),
    },
    pecheurs: tranche(pecheurs, page, PAGE_RECHERCHE),
    actus: tranche(toutes.actus, page, PAGE_RECHERCHE),
    especes: tranche(toutes.especes, page, PAGE_RECHERCHE),
    techniques: tranche(toutes.techniques, page, PAGE_RECHERCHE),
    videos: tranche(toutes.videos, page, PAGE_RECHERCHE),
    concours: tranche(concours, page, PAGE_CONCOURS),
    commune: { LibelleCommune: 'Brest' },
  };
};

export const actionsMagazineApplication = { getMag, getListeArticle, getAppliArticle, getSearchDataApp };

/** A professional's latest publications: those of the member behind its page, newest first as stored. */
const getDernieresPublicationsPro: Action = (r, donnees) =>
  liste<Record<string, unknown>>(donnees, 'evenements').filter((p) => String(p['IdAbonne']) === r.param('internaute') && p['EstBrouillon'] !== 1);

export const professionnel = { getDernieresPublicationsPro };
