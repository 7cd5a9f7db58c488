import { HttpClient } from '@angular/common/http';
import { autocomp } from './requetes-assistant';
import { EtatAssistant } from './etat-assistant';

/** The town field of the place step: each text asks the service; only the latest reply shows. */
export class RechercheCommune {
  private derniere = 0;

  constructor(
    private readonly http: HttpClient,
    private readonly etat: EtatAssistant,
  ) {}

  async searchCommune(texte: string): Promise<void> {
    const numero = ++this.derniere;
    if (texte === '') {
      this.etat.listeCommunesVisible.set(false);
      return;
    }
    this.etat.listeCommunesVisible.set(true);
    this.etat.ville = texte;
    try {
      const communes = await autocomp(this.http, texte);
      if (numero === this.derniere) this.etat.listCommunesSearch.set(communes);
    } catch (erreur) {
      console.error('autocomp failed', (erreur as { status?: unknown }).status);
    }
  }
}
