import { Action, Donnees } from '../types';

/** The spot types of the form for adding a spot (fixtures/typesDataSpot.json). */
const getTypeDataSpot: Action = (_r, donnees) => donnees['typesDataSpot'] ?? 'nok';

/** Keeps each spot as it came (collection `spotsAjoutes`); "nok" without a type or a shape. */
const setCoinDePeche: Action = (r, donnees: Donnees) => {
  const corps = (typeof r.corps === 'object' && r.corps !== null ? r.corps : {}) as Record<string, unknown>;
  if (!corps['spotType'] || !corps['spotShape']) return 'nok';
  donnees['spotsAjoutes'] ??= [];
  (donnees['spotsAjoutes'] as unknown[]).push(corps);
  return 'ok';
};

/** The actions of the `Application` module for adding a spot. */
export const actionsAjoutSpotApplication: Record<string, Action> = { getTypeDataSpot, setCoinDePeche };
