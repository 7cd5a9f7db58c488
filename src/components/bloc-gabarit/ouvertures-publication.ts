/*
 * Opens the pages reachable from a publication card by turning the record's fields into the
 * parameters each page takes. The public methods decide first whether a page applies and then hand
 * its name and parameters to one private method, which pushes it and absorbs a failure. Two cases
 * end without a push: a card already on the publication page publishes an event instead, and an
 * empty list of likers brings up an alert. The class keeps no state of its own.
 */
import { Injectable, inject } from '@angular/core';
import { Alertes } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { NavigationService, OptionsPush, ParametresPage } from '../../core/navigation.service';
import { auteurPublication, Identifiant, Publication } from '../../models/publication';

/** Ionic's iOS forward transition of 500 ms, as the publication page opens. */
const VERS_PUBLICATION: OptionsPush = { transitionIos: 500 };

/** The pages a card opens: the publication, its author's logbook, its likers, its editing form. */
@Injectable()
export class OuverturesPublication {
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly alertes = inject(Alertes);

  /**
   * A rejected push ends here as a console line, so callers that start these methods with `void`
   * get no unhandled rejection.
   */
  private async ouvrir(nom: string, parametres: ParametresPage, options?: OptionsPush): Promise<void> {
    try {
      await this.navigation.push(nom, parametres, options);
    } catch (erreur) {
      console.error(`${nom} could not be opened`, erreur);
    }
  }

  /** In the publication page itself, asks it for the comment box's focus instead. */
  async openCommentairePage(publication: Publication, autofocus: boolean, dansLaPage: boolean, idP: unknown): Promise<void> {
    if (dansLaPage) {
      this.events.publish('autofocus');
      return;
    }
    // The record itself goes into the parameters, not a copy made here.
    await this.ouvrir('Commenter', { data: publication, autofocus, idPecheur: idP }, VERS_PUBLICATION);
  }

  /** The author's logbook, unless the member is already in it. */
  async openCarnetPecheAbonne(publication: Publication, idP: Identifiant | null | undefined): Promise<void> {
    const auteur = auteurPublication(publication);
    // With author 12, an `idP` of 0 (the feed) opens the logbook and an `idP` of 12 stops here. An
    // author of 0 has no logbook to open.
    if (egalLache(auteur, 0) || egalLache(auteur, idP)) return;
    await this.ouvrir('CarnetDePeche', { idPecheur: auteur, pseudo: publication.PseudoAbonne, photo: publication.PhotoAbonne });
  }

  async openListUserPage(publication: Publication): Promise<void> {
    const aimants = publication.ListeRecommandations;
    // The list decides, not the count in `NbRecommandations`: an absent, non-array or empty list
    // leads to the alert.
    if (Array.isArray(aimants) && aimants.length > 0) {
      await this.ouvrir('ListUser', { data: aimants, typeList: 'likes' });
      return;
    }
    await this.alertes.afficher({ titre: { texte: 'oups' }, message: { texte: "Il n'y a pas de likes sur ce post.." }, boutons: [{ texte: { texte: 'OK' } }] });
  }

  /** The editing page of a message or an outing; the other types have none. */
  async modifyEvent(publication: Publication): Promise<void> {
    const commune = publication.ListeCommunes?.[0];
    // Only the first commune is used. `??` replaces null and undefined alone, so an empty label
    // would pass through unchanged.
    const lieu = { LibelleCommune: commune?.LibelleCommune ?? 'ToutesCommunes', CodePostal: commune?.CodePostal ?? 'ToutesCommunes' };
    // "11" and 11 both select the outing form; a missing type becomes NaN, matches neither branch
    // and opens nothing.
    const type = Number(publication.IdTypeEvenement);
    if (type === 4) {
      await this.ouvrir('PosterMessage', { Message: publication['LibellePost'], IdEvenement: publication.IdEvenement, IdPost: publication['IdPost'], ...lieu });
    } else if (type === 11) {
      // For an outing, `IdPost` comes from `IdTableExterne`, whereas a message takes it from the
      // record's own `IdPost`.
      await this.ouvrir('ProposerSortie', {
        IdEvenement: publication.IdEvenement,
        IdPost: publication.IdTableExterne,
        ...lieu,
        Message: publication['DescriptionSortieCollaborative'],
        EstMaterielSortie: publication['EstMaterielFourni'],
        DescriptionMateriel: publication['DescriptionMaterielFourni'],
        Montant: publication['MontantPAFModif'],
        IdTypeAccompagnement: publication['IdTypeAccompagnement'],
        EstBateau: publication['EstBateau'],
        IdBateau: publication['IdBateau'],
        estAccompagnateur: publication['estAccompagnateur'] ?? '0',
      });
    }
  }
}
