import { HttpClient } from '@angular/common/http';
import { signal } from '@angular/core';
import { getJson, urlRequete } from '../../core/requetes';
import { Pecheur } from '../../models/publication';

/** The strip of recommended anglers and the reveal of their avatars, all at once once every one has loaded. */
export class PecheursRecommandes {
  readonly pecheurs = signal<Pecheur[] | undefined>(undefined);
  readonly revele = signal(false);
  private pecheursCharges = 0;
  private numero = 0;

  constructor(private readonly http: HttpClient) {}

  /** Asks for the anglers of the town (0: everywhere); a failure changes nothing. */
  async charger(idCommune: string | number, idAbonne: string | number): Promise<void> {
    const numero = ++this.numero;
    this.pecheursCharges = 0;
    this.revele.set(false);
    try {
      const reponse = await getJson(this.http, urlRequete('Application', 'getPecheursCommunes', [['idCommune', idCommune], ['idAbonne', idAbonne]]));
      if (numero !== this.numero) return;
      // New records: the strip's avatars are made again (tracked by record), so each load counts anew.
      this.pecheurs.set(Array.isArray(reponse) ? (reponse as Pecheur[]) : []);
    } catch (erreur) {
      console.error('The recommended anglers could not be loaded', erreur);
    }
  }

  /** One more avatar has loaded (its own picture or the neutral one). */
  appearAnimate(): void {
    this.pecheursCharges += 1;
    if (this.pecheursCharges >= (this.pecheurs()?.length ?? 0)) this.revele.set(true);
  }

  /** A picture failed: the neutral picture takes its place, once. */
  setNoPhoto(pecheur: Pecheur): boolean {
    if (pecheur.erreurPhoto === 1) return false;
    pecheur.erreurPhoto = 1;
    this.pecheurs.update((liste) => (liste ? [...liste] : liste));
    return true;
  }
}
