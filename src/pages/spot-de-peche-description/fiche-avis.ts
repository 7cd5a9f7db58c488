import { computed, signal } from '@angular/core';
import { Alertes, echapperHtml } from '../../core/alertes';
import { ValeurRequete } from '../../core/encodage';
import { urlImageOuDefaut } from '../../core/images';
import { AvisSpot } from '../../models/spot-de-peche';
import { RequetesFiche } from './fiche-requetes';

const avecAvatar = (avis: AvisSpot): AvisSpot => ({ ...avis, PhotoAbonne: urlImageOuDefaut('photo_profil', avis.Photo) });

/** The member's typed text as the markup a review is shown with: as written, line breaks kept. */
export const texteEnAvis = (texte: string): string => echapperHtml(texte).replace(/\r?\n/g, '<br>');

/** The spot's reviews, replaced from the service on every entry. */
export class AvisFiche {
  /** Null until the first list has come. */
  readonly commentaires = signal<readonly AvisSpot[] | null>(null);
  readonly nbCommentaires = computed(() => this.commentaires()?.length ?? 0);

  constructor(
    private readonly requetes: RequetesFiche,
    private readonly alertes: Alertes,
    private readonly idSpot: ValeurRequete,
  ) {}

  async getCommentaires(): Promise<void> {
    try {
      const reponse = await this.requetes.getCommentaires(this.idSpot);
      this.commentaires.set(Array.isArray(reponse) ? reponse.map(avecAvatar) : []);
    } catch (erreur) {
      console.error('Spot reviews not loaded', erreur);
    }
  }

  /**
   * Heads the list at once. When the service refuses it ("nok") or cannot be reached, the review
   * leaves the list and its text goes back to the member through `remettre`.
   */
  async envoyerCommentaire(texte: string, remettre: (texte: string) => void): Promise<void> {
    if (texte === '') return;
    const photo = localStorage.getItem('PhotoAbonne') ?? '';
    const avis = avecAvatar({
      Avis: texteEnAvis(texte),
      PseudoAbonne: localStorage.getItem('PseudoAbonne') ?? '',
      Photo: photo,
      idAbonne: localStorage.getItem('IdAbonne') ?? '',
    });
    this.commentaires.update((liste) => [avis, ...(liste ?? [])]);
    let garde: boolean;
    try {
      garde = (await this.requetes.envoyerCommentaire(texte, this.idSpot)) !== 'nok';
    } catch (erreur) {
      console.error('Review not sent', erreur);
      garde = false;
    }
    if (garde) return;
    this.commentaires.update((liste) => liste?.filter((a) => a !== avis) ?? null);
    remettre(texte);
    await this.alertes.afficher({ titre: { cle: 'ECHEC' }, sousTitre: { cle: 'AVIS_NON_ENREGISTRE' } });
  }
}
