import { Action } from '../types';
import { actionsFilDetailApplication } from './fil-detail';

/** The anglers of a town 30 a page with their count, and a member's statistics. */

const PAR_PAGE = 30;
const NIVEAUX = ['Débutant', 'Confirmé', 'Passionné', ''];

/** Towns seeded with many anglers: Camaret-sur-Mer a few pages, Douarnenez a long list. */
const PECHEURS_SEMES: Readonly<Record<string, number>> = { '29022': 75, '29046': 600 };

function semes(commune: string): Record<string, unknown>[] {
  const nombre = PECHEURS_SEMES[commune] ?? 0;
  return Array.from({ length: nombre }, (_, i) => ({
    IdAbonne: 5000 + i,
    PseudoAbonne: `Pecheur ${commune}-${i + 1}`,
    // Every seventh has no picture on the service: the row shows the neutral one.
    Photo: i % 7 === 6 ? 'absente.jpg' : '',
    Niveau: NIVEAUX[i % NIVEAUX.length],
  }));
}

/** The authors of the town's publications (the feed's own list), then the seeded anglers. */
const tousLesPecheurs: Action = (r, donnees) => {
  const auteurs = actionsFilDetailApplication['getPecheursCommunes'](r, donnees);
  return [...(Array.isArray(auteurs) ? auteurs : []), ...semes(r.param('idCommune') ?? '0')];
};

/** Without `nb` the first page; with `nb` and `nbpage` that page. */
const getPecheursCommunes: Action = (r, donnees) => {
  const liste = tousLesPecheurs(r, donnees) as unknown[];
  const nb = Number(r.param('nb') ?? PAR_PAGE) || PAR_PAGE;
  const page = Math.max(1, Number(r.param('nbpage') ?? 1) || 1);
  return liste.slice((page - 1) * nb, page * nb);
};

const getNombrePecheursCommunes: Action = (r, donnees) => [{ total: (tousLesPecheurs(r, donnees) as unknown[]).length }];

/** Two years of statistics; the later year holds a species the service left without a name. */
const getStats: Action = () => ({
  personnel: { nbCatch: 42, totalMm: 18955, moyenne: 451, catchMax: 800 },
  classement: { moreCatchUserNumber: 3, biggerFishSizeUserNumber: 0, betterAverageFishSizeUserNumber: 12, biggestFishSizeUserNumber: 1, NbTotal: 200 },
  parEspece: [
    { LibelleEspece: 'Bar', PhotoEspece: 'bar.jpg', nbCatch: 30, catchMax: 800 },
    { LibelleEspece: 'Lieu jaune', PhotoEspece: 'lieu.jpg', nbCatch: 9, catchMax: 610 },
    { LibelleEspece: '', PhotoEspece: '', nbCatch: 3, catchMax: 300 },
  ],
  topPrise: [
    { Titre: 'Bar de 80 cm', photo: 'prise-bar.jpg' },
    { Titre: 'Lieu jaune de 61 cm', photo: 'prise-lieu.jpg' },
  ],
  perDate: [
    {
      annee: 2026,
      stats: {
        personnel: { nbCatch: 17, totalMm: 7650, moyenne: 450, catchMax: 800 },
        classement: { moreCatchUserNumber: 1, biggerFishSizeUserNumber: 2, betterAverageFishSizeUserNumber: 5, biggestFishSizeUserNumber: 0 },
      },
      parEspece: [
        { LibelleEspece: 'Bar', PhotoEspece: 'bar.jpg', nbCatch: 14, catchMax: 800 },
        { LibelleEspece: '', PhotoEspece: '', nbCatch: 3, catchMax: 300 },
      ],
      topPrise: [{ Titre: 'Bar de 80 cm', photo: 'prise-bar.jpg' }],
    },
    {
      annee: 2025,
      stats: {
        personnel: { nbCatch: 25, totalMm: 11305, moyenne: 452, catchMax: 610 },
        classement: { moreCatchUserNumber: 6, biggerFishSizeUserNumber: 4, betterAverageFishSizeUserNumber: 20, biggestFishSizeUserNumber: 9 },
      },
      parEspece: [
        { LibelleEspece: 'Bar', PhotoEspece: 'bar.jpg', nbCatch: 16, catchMax: 590 },
        { LibelleEspece: 'Lieu jaune', PhotoEspece: 'lieu.jpg', nbCatch: 9, catchMax: 610 },
      ],
      topPrise: [{ Titre: 'Lieu jaune de 61 cm', photo: 'prise-lieu.jpg' }],
    },
  ],
});

export const actionsPecheursApplication: Record<string, Action> = { getPecheursCommunes, getNombrePecheursCommunes, getStats };
