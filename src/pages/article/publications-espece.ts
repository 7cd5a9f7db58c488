import { signal } from '@angular/core';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { estAimee, Publication } from '../../models/publication';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';

const attendre = (ms: number) => new Promise<void>((fin) => setTimeout(fin, ms));

/** The members' publications about one species, page by page, with their likes. */
export class PublicationsEspece {
  /** The pages received, each in the service's order. */
  readonly publications = signal<readonly (readonly Publication[])[]>([]);
  /** The infinite scroll may fire. */
  readonly estCharge = signal(true);
  /** The first page could not be read: the tab says so and the next scroll asks page 1 again. */
  readonly echecPremierePage = signal(false);
  /** The species id; 0 once the service said it has no publication ("nok"). */
  readonly idEspece = signal(0);
  private nbPage = 0;
  private fermee = false;

  constructor(
    private readonly evenements: EvenementProvider,
    private readonly events: Events,
    private readonly alertes: Alertes,
  ) {}

  async premierePage(idEspece: number): Promise<void> {
    this.idEspece.set(idEspece);
    this.nbPage = 1;
    await this.lire(1);
  }

  /** From the infinite scroll: the scroll is made ready at once, the page comes when it comes. */
  async pageSuivante(terminer: () => Promise<void> | void): Promise<void> {
    this.events.publish('showProgressBar');
    this.nbPage++;
    this.estCharge.set(false);
    await attendre(300);
    const lecture = this.lire(this.nbPage);
    await terminer();
    this.events.publish('hideProgressBar');
    await lecture;
  }

  fermer(): void {
    this.fermee = true;
  }

  /** Likes or unlikes at once; puts the record back as it was when the service does not take it. */
  async toggleLike(publication: Publication): Promise<void> {
    const avant = { JeRecommande: publication.JeRecommande, NbRecommandations: publication.NbRecommandations };
    const annuler = estAimee(publication);
    const nombre = Number(publication.NbRecommandations) || 0;
    publication.JeRecommande = annuler ? '' : true;
    publication.NbRecommandations = annuler ? nombre - 1 : nombre + 1;
    this.redessiner();
    try {
      const reponse = await this.evenements.SetLikes(publication.IdEvenement, annuler ? 'Annuler' : '');
      if (reponse === 'ok') return;
      this.remettre(publication, avant);
      await this.alertes.afficher({ titre: { texte: 'Oups..' }, message: { texte: texteReponse(reponse) }, boutons: [{ texte: { cle: 'OK' } }] });
    } catch (erreur) {
      console.error('The like was not sent', erreur);
      this.remettre(publication, avant);
      await this.alertes.afficher({ titre: { texte: 'Aie !' }, sousTitre: { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' }, boutons: [{ texte: { cle: 'OK' } }] });
    }
  }

  private async lire(page: number): Promise<void> {
    try {
      const reponse = await this.evenements.getPublicationEspece(this.idEspece(), page);
      if (this.fermee) return;
      this.echecPremierePage.set(false);
      if (reponse === 'nok' || !Array.isArray(reponse)) {
        this.estCharge.set(false);
        if (page === 1) this.idEspece.set(0);
        return;
      }
      this.publications.update((pages) => [...pages, reponse]);
      this.estCharge.set(true);
    } catch (erreur) {
      console.error('getEspecePublication failed', erreur);
      if (this.fermee) return;
      if (page === 1) {
        // Nothing shown yet: say so, and let the next scroll ask the first page again.
        this.echecPremierePage.set(true);
        this.nbPage = 0;
        this.estCharge.set(true);
      } else this.estCharge.set(false);
    }
  }

  private remettre(publication: Publication, avant: Pick<Publication, 'JeRecommande' | 'NbRecommandations'>): void {
    publication.JeRecommande = avant.JeRecommande;
    publication.NbRecommandations = avant.NbRecommandations;
    this.redessiner();
  }

  private redessiner(): void {
    this.publications.update((pages) => [...pages]);
  }
}

function texteReponse(reponse: unknown): string {
  if (typeof reponse === 'string') return reponse;
  return reponse === null || reponse === undefined ? '' : JSON.stringify(reponse);
}
