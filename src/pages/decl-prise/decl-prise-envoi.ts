import { ParametresPage } from '../../core/navigation.service';
import { ContextePrise } from '../../models/prise-en-attente';
import { DemandeDeclaration } from '../../providers/declaration-prise/declaration-prise';
import { EtatDecl } from './decl-prise-etat';
import { estVide, VueDecl } from './decl-prise-vue';
import { corpsDeclaration, Declaration, PositionPrise, urlDeclaration } from './declaration';

/** What the form knows of its opener. */
export interface OuvreurDecl {
  idDeclarant(): string;
  estLeMembre(): boolean;
  arbitrage(): unknown;
  IdPost(): unknown;
  IdCoinDePeche(): unknown;
  idConcours(): unknown;
  datePrise(): unknown;
  /** The opener's parameters, to open the form again with them. */
  parametresOuvreur(): ParametresPage;
}

const present = (valeur: unknown): boolean => valeur !== undefined && valeur !== null && valeur !== '';

/** A refereeing mode other than 0 (or none). */
export const avecArbitrage = (arbitrage: unknown): boolean => present(arbitrage) && Number(arbitrage) !== 0;

/**
 * The queue a declaration goes to when it cannot be sent: the referee's for another member
 * with a refereeing mode, the member's own for the member, none otherwise.
 */
export function fileDeDeclaration(estLeMembre: boolean, arbitrage: unknown): ContextePrise | null {
  if (!estLeMembre && avecArbitrage(arbitrage)) return 'arbitre';
  return estLeMembre ? 'abonne' : null;
}

/** The declaration as the form holds it at the moment of sending. */
export function declaration(ouvreur: OuvreurDecl, etat: EtatDecl, vue: VueDecl, position: PositionPrise): Declaration {
  const photo1 = estVide(etat.photo1()) ? '' : etat.photo1();
  const photo2 = estVide(etat.photo2()) ? '' : etat.photo2();
  const taille = Number(ouvreur.arbitrage()) === 2 ? 0 : etat.taille();
  const concours = present(ouvreur.idConcours())
    ? ouvreur.idConcours()
    : etat.posterDansConcours() === 'oui'
      ? etat.concoursChoisi()?.IdConcours
      : undefined;
  return {
    idAbonne: ouvreur.idDeclarant(),
    espece: etat.espece(),
    technique: etat.technique(),
    position,
    partageCoordonnees: etat.partageCoordonnees(),
    IdPost: ouvreur.IdPost(),
    bordOuEmbarcation: etat.bordOuEmbarcation(),
    idSpot: ouvreur.IdCoinDePeche(),
    taille: etat.show__TailleInput() || vue.dunq ? taille : undefined,
    concours,
    datePrise: ouvreur.datePrise(),
    photo: vue.slot1EstGabarit() ? photo2 : photo1,
    photoHomologation: vue.slot1EstGabarit() ? photo1 : '',
    description: etat.description(),
  };
}

/** What the sending service is handed. */
export function demandeDeclaration(ouvreur: OuvreurDecl, etat: EtatDecl, vue: VueDecl, position: PositionPrise): DemandeDeclaration {
  const d = declaration(ouvreur, etat, vue, position);
  const estLeMembre = ouvreur.estLeMembre();
  return {
    url: urlDeclaration(d),
    body: corpsDeclaration(d),
    file: fileDeDeclaration(estLeMembre, ouvreur.arbitrage()),
    versCarnet: !estLeMembre && !avecArbitrage(ouvreur.arbitrage()),
    reprise: { ...ouvreur.parametresOuvreur(), saisie: { ...etat.instantane(), etape: 2 } },
  };
}
