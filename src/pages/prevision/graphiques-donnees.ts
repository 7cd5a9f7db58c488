import type { ScriptableContext, TooltipItem } from 'chart.js';
import { Prevision } from '../../models/prevision';
import type { ConfigLigne, PoliceGraphique } from '../../platform/graphiques/graphiques';
import { OptionsDistinctes, pointsDistincts } from '../../platform/graphiques/points-distincts';
import { findNowPoint } from './point-actuel';

/** A colour stop of a fill gradient: position 0 (top) to 1 (30 % of the window's height). */
export type Arret = readonly [number, string];

/** A vertical gradient from the top of the canvas down to `hauteur` pixels. */
export function degrade(arrets: readonly Arret[], hauteur: number) {
  return (contexte: ScriptableContext<'line'>): CanvasGradient => {
    const gradient = contexte.chart.ctx.createLinearGradient(0, 0, 0, hauteur);
    for (const [position, couleur] of arrets) gradient.addColorStop(position, couleur);
    return gradient;
  };
}

/** What a data chart takes from the clock, the language and the window. */
export interface Contexte {
  readonly maintenant: Date;
  /** The translation of `AA`: "à" or "at". */
  readonly a: string;
  readonly hauteurDegrade: number;
  /** The colour of the axis labels, lighter in the dark theme; Chart.js's own when left out. */
  readonly couleurAxes?: string;
}

interface Reglages {
  readonly etiquettes: readonly unknown[];
  readonly valeurs: readonly number[];
  readonly ligne: string;
  readonly remplissage: readonly Arret[];
  readonly point: string;
  readonly etiquettesMax: number;
  readonly unite: string;
  readonly survolSeulActuel: boolean;
  readonly axeY: Record<string, unknown>;
  readonly heureSeuleInfoBulle: boolean;
}

/** A data chart and the sample whose tooltip opens first. */
export interface GraphiqueDonnees {
  readonly config: ConfigLigne;
  readonly indexInfoBulle: number;
}

const POLICE = { size: 9 };
const POLICE_INFO_BULLE = { size: 13, weight: 'bold' } as const;
/** Every font the six charts write with: the axes' labels and the tooltips' text. */
export const POLICES_GRAPHIQUES: readonly PoliceGraphique[] = [POLICE, POLICE_INFO_BULLE];

/**
 * At the device's pixel ratio. The size comes from the screen, which measures its boxes once for
 * the six charts: no chart measures nor watches its canvas.
 */
export function tailleFixe(): { responsive: true; devicePixelRatio: number } {
  return { responsive: true, devicePixelRatio: globalThis.devicePixelRatio || 1 };
}

/** Axis label settings: type of size 9, in the theme's colour when one is given. */
export function graduations(couleur: string | undefined): { font: { size: number }; color?: string } {
  return couleur ? { font: POLICE, color: couleur } : { font: POLICE };
}

/** The point of the current time: radius 4 at rest, 6 touched (its tooltip open). */
const RAYON_ACTUEL = 4;
const RAYON_SURVOL = 6;

/**
 * How far a current point at either end reaches past the chart's area (half its size, as Chart.js
 * sizes points); Chart.js widens the margins by as much.
 */
function debordement(actuels: readonly number[], dernier: number, bordPoint: number): number {
  return actuels.includes(0) || actuels.includes(dernier) ? RAYON_SURVOL + bordPoint : 0;
}

function graphiqueDonnees(r: Reglages, c: Contexte): GraphiqueDonnees {
  const etiquettes = [...r.etiquettes] as string[];
  // The samples at the current time (usually one, often none) get their point; all others share
  // one set of point options, worked out once rather than per sample.
  const actuels = findNowPoint(etiquettes, true, false, 'h', false, false, c.maintenant).flatMap((actuel, i) => (actuel ? [i] : []));
  const bordPoint = r.survolSeulActuel ? 0 : 1;
  const distinct: OptionsDistinctes = {
    repos: { radius: RAYON_ACTUEL, hoverRadius: RAYON_SURVOL },
    survol: { radius: RAYON_SURVOL, hoverRadius: RAYON_SURVOL },
  };
  const config: ConfigLigne = {
    type: 'line',
    data: {
      labels: etiquettes,
      datasets: [
        {
          data: [...r.valeurs],
          borderColor: r.ligne,
          borderWidth: 1,
          tension: 0.1,
          fill: true,
          backgroundColor: degrade(r.remplissage, c.hauteurDegrade),
          pointRadius: 0,
          pointBackgroundColor: r.point,
          pointBorderColor: '#ffffff',
          pointBorderWidth: bordPoint,
          // Touched, a point grows, except on the charts where only the current one does.
          pointHoverRadius: r.survolSeulActuel ? 0 : RAYON_SURVOL,
          pointHoverBackgroundColor: r.survolSeulActuel ? 'rgba(255,255,255,0.7)' : r.point,
        },
      ],
    },
    options: {
      ...tailleFixe(),
      maintainAspectRatio: false,
      // Drawn at once, without the opening animation: six charts arrive together, and animating four of
      // them on every frame of a second would hold up the first frame that shows them all.
      animation: false,
      interaction: { mode: 'index', intersect: false, axis: 'x' },
      scales: {
        // The labels are times of day alike in width: a sample of them is measured to fit the axis, not all.
        x: { grid: { display: false }, ticks: { ...graduations(c.couleurAxes), maxTicksLimit: r.etiquettesMax, sampleSize: r.etiquettesMax } },
        y: { ...r.axeY, grid: { color: 'rgba(200,200,200,0.3)' }, ticks: { ...graduations(c.couleurAxes), ...(r.axeY['ticks'] as object) } },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          backgroundColor: '#ffffff',
          bodyColor: '#222222',
          bodyFont: POLICE_INFO_BULLE,
          bodyAlign: 'center',
          borderColor: '#cccccc',
          borderWidth: 1,
          displayColors: false,
          callbacks: {
            title: () => '',
            label: (item: TooltipItem<'line'>) => `${String(item.raw)}${r.unite} ${c.a} ${item.label}`,
          },
        },
      },
    },
    plugins: [pointsDistincts(new Map(actuels.map((i) => [i, distinct])), debordement(actuels, etiquettes.length - 1, bordPoint))],
  };
  const indexInfoBulle = findNowPoint(etiquettes, 1, 0, 'h', true, r.heureSeuleInfoBulle, c.maintenant);
  return { config, indexInfoBulle };
}

function serie<T>(valeur: T | '' | undefined, nom: string): T {
  if (!valeur) throw new TypeError(`The forecast has no ${nom} series`);
  return valeur;
}

export function setGraphPechabilite(p: Prevision, c: Contexte): GraphiqueDonnees {
  const graph = serie(p.pechabilite.graph, 'fishability');
  const couleur = 'rgb(4,76,160)';
  return graphiqueDonnees(
    {
      etiquettes: graph.hour,
      valeurs: graph.note,
      ligne: 'rgb(4,64,134)',
      remplissage: [[0, couleur], [1, 'rgba(4,76,160,0.1)']],
      point: couleur,
      etiquettesMax: 12,
      unite: '/10',
      survolSeulActuel: true,
      axeY: {},
      heureSeuleInfoBulle: false,
    },
    c,
  );
}

export function setGraphMaree(p: Prevision, c: Contexte): GraphiqueDonnees {
  const graph = serie(p.maree.graph, 'tide');
  const couleur = 'rgb(33,113,205)';
  return graphiqueDonnees(
    {
      etiquettes: graph.hour,
      valeurs: graph.data,
      ligne: 'rgb(33,95,170)',
      remplissage: [[0, couleur], [0.5, 'rgba(33,113,205,0.1)'], [1, couleur]],
      point: couleur,
      etiquettesMax: 13,
      unite: '',
      survolSeulActuel: false,
      axeY: { beginAtZero: true, suggestedMin: -100, suggestedMax: 100, ticks: { maxTicksLimit: 3 } },
      heureSeuleInfoBulle: false,
    },
    c,
  );
}

export function setGraphVent(p: Prevision, c: Contexte): GraphiqueDonnees {
  const graph = serie(p.vent.graph, 'wind');
  return graphiqueDonnees(
    {
      etiquettes: graph.hour,
      valeurs: graph.speed,
      ligne: 'rgb(74,209,254)',
      remplissage: [[0, 'rgb(154,226,255)'], [1, 'rgba(154,226,255,0.1)']],
      point: 'rgb(107,174,255)',
      etiquettesMax: 13,
      unite: 'km/h',
      survolSeulActuel: false,
      axeY: { ticks: { maxTicksLimit: 5 } },
      heureSeuleInfoBulle: true,
    },
    c,
  );
}

export function setGraphPression(p: Prevision, c: Contexte): GraphiqueDonnees {
  const graph = serie(p.pression.graph, 'pressure');
  const valeurs = graph.pression.map(Number);
  return graphiqueDonnees(
    {
      etiquettes: graph.hour,
      valeurs: graph.pression,
      ligne: 'rgb(239,115,25)',
      remplissage: [[0, 'rgb(255,142,66)'], [1, 'rgba(255,142,66,0.1)']],
      point: 'rgb(239,115,25)',
      etiquettesMax: 13,
      unite: 'hpa',
      survolSeulActuel: false,
      axeY: { suggestedMin: Math.min(...valeurs), suggestedMax: Math.max(...valeurs) + 1, ticks: { maxTicksLimit: 5 } },
      heureSeuleInfoBulle: true,
    },
    c,
  );
}
