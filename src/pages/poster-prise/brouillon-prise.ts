import { egalLache } from '../../core/comparaison';
import { BrouillonPrise } from '../../models/prise';
import { TextesEnvoi } from '../../providers/envoi-prise/envoi-prise';
import { EtatAssistant } from './etat-assistant';
import {
  corpsBrouillon,
  corpsPublierBrouillon,
  priseDuBrouillon,
  TEXTE_ABSENT,
  urlBrouillonMesure,
  urlMajBrouillon,
  urlPublierBrouillon,
  urlSetBrouillonPrise,
} from './requetes-prise';

export const TEXTES_BROUILLON: TextesEnvoi = {
  enCours: 'VOTRE_BROUILLON_EST_EN_COURS_D_ENREGISTREMENT',
  reussi: 'VOTRE_BROUILLON_A_BIEN_ETE_ENREGISTRE',
};
export const TEXTES_PUBLICATION_BROUILLON: TextesEnvoi = {
  enCours: 'VOTRE_BROUILLON_EST_EN_COURS_DE_PUBLICATION',
  reussi: 'VOTRE_BROUILLON_A_BIEN_ETE_PUBLIE',
};

/** A species label that names a species: neither empty nor the text of a draft saved without one. */
export function estEspeceReelle(libelle: unknown): boolean {
  return typeof libelle === 'string' && libelle.trim() !== '' && libelle !== TEXTE_ABSENT;
}

/** A switch of a resumed draft: its own value under either name, 1 when it carries neither. */
function interrupteur(brouillon: BrouillonPrise, nomAppli: 'partageSpot' | 'noKill', nomService: 'EstPublic' | 'NoKill'): number {
  const valeur = brouillon[nomAppli] ?? brouillon[nomService];
  if (valeur === undefined || valeur === null || valeur === '') return 1;
  return egalLache(valeur, 0) ? 0 : 1;
}

/** The draft as the wizard starts working on it. */
export function ouvrirBrouillon(etat: EtatAssistant, brouillon: BrouillonPrise): void {
  const partageSpot = interrupteur(brouillon, 'partageSpot', 'EstPublic');
  const noKill = interrupteur(brouillon, 'noKill', 'NoKill');
  etat.draftPrise.set({ ...brouillon, partageSpot, noKill });
  etat.lieuFixe = true;
  etat.partageSpot.set(partageSpot === 1);
  etat.noKill.set(noKill === 1);
}

/** "VALIDER_BROUILLON" needs a real species, a place, a size and the weather. */
export function peutValiderBrouillon(etat: EtatAssistant): boolean {
  const brouillon = etat.draftPrise();
  return estEspeceReelle(brouillon.LibelleEspece) && etat.lieu() !== null && Number(brouillon.Taille) > 0 && !!brouillon.meteo;
}

/** The request of the draft button: the resumed draft updated, the measured publication or a new draft. */
export function requeteBrouillon(etat: EtatAssistant, idAbonne: string): { url: string; body: Record<string, unknown> } {
  if (etat.majBrouillon) {
    const brouillon = etat.draftPrise();
    return { url: urlMajBrouillon(brouillon, idAbonne), body: corpsBrouillon(priseDuBrouillon(brouillon), undefined) };
  }
  const prise = etat.prise();
  const url = etat.homologationDone() ? urlBrouillonMesure(prise, idAbonne) : urlSetBrouillonPrise(prise, idAbonne);
  return { url, body: corpsBrouillon(prise, etat.photoToSend()) };
}

export function requetePublicationBrouillon(etat: EtatAssistant, idAbonne: string): { url: string; body: Record<string, unknown> } {
  const brouillon = etat.draftPrise();
  return { url: urlPublierBrouillon(brouillon, idAbonne), body: corpsPublierBrouillon(brouillon) };
}
