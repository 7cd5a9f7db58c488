import { Action, Donnees } from '../types';

/** A danger a member reported, as kept by the double (collection `dangersSignales`). */
interface DangerSignale {
  idAbonne: string;
  titreDanger: string;
  descriptionDanger: string;
  latDanger: number;
  lngDanger: number;
}

const dangers = (donnees: Donnees): DangerSignale[] => {
  donnees['dangersSignales'] ??= [];
  return donnees['dangersSignales'] as DangerSignale[];
};

/** Keeps the report as it came; "nok" without a title, a description or a numeric position. */
const setAppReportDanger: Action = (r, donnees) => {
  const corps = (typeof r.corps === 'object' && r.corps !== null ? r.corps : {}) as Record<string, unknown>;
  const { idAbonne, titreDanger, descriptionDanger, latDanger, lngDanger } = corps;
  if (!titreDanger || !descriptionDanger || typeof latDanger !== 'number' || typeof lngDanger !== 'number') return 'nok';
  dangers(donnees).push({ idAbonne: String(idAbonne ?? ''), titreDanger: String(titreDanger), descriptionDanger: String(descriptionDanger), latDanger, lngDanger });
  return 'ok';
};

/** The reported dangers inside `border` (north,east,south,west), as the home map's danger layer reads them. */
const getFeaturesDangersSignales: Action = (r, donnees) => {
  const [nord, est, sud, ouest] = (r.param('border') ?? '').split(',').map(Number);
  const dedans = (d: DangerSignale) =>
    [nord, est, sud, ouest].every(Number.isFinite) && d.latDanger <= nord && d.latDanger >= sud && d.lngDanger <= est && d.lngDanger >= ouest;
  return {
    type: 'FeatureCollection',
    features: dangers(donnees)
      .map((d, index) => ({ d, index }))
      .filter(({ d }) => dedans(d))
      .map(({ d, index }) => ({
        type: 'Feature',
        id: `danger-${index + 1}`,
        geometry: { type: 'Point', coordinates: [d.lngDanger, d.latDanger] },
        properties: { unique_id: `danger-${index + 1}`, categoriespot: 1, TitreDanger: d.titreDanger, DescriptionDanger: d.descriptionDanger },
      })),
  };
};

/** The danger actions of the `Application` module. */
export const actionsDangersApplication: Record<string, Action> = { setAppReportDanger, getFeaturesDangersSignales };
