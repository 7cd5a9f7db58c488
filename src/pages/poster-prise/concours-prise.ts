/*
 * Loads the member's contests and hands the species rules of the selected one to the wizard state.
 * The selected contest is read once the reply is in, so etat.selectedConcours must be set by then.
 * A failed request or a null reply leaves the lists and rules as they were.
 */
import { HttpClient } from '@angular/common/http';
import { egalLache } from '../../core/comparaison';
import { ConcoursAbonne, ListeConcours } from '../../models/prise';
import { EtatAssistant } from './etat-assistant';
import { getAllConcours } from './requetes-assistant';

/** The contest data of a contest catch: its lists, the member's running contests, the species it admits. */
export class ConcoursPrise {
  listeConcours: ListeConcours = { concoursTermines: [], concoursEnCeMoment: [], concoursAVenir: [], concoursAbonne: [] };
  concoursAbonneActifs: ConcoursAbonne[] = [];

  constructor(
    private readonly http: HttpClient,
    private readonly etat: EtatAssistant,
  ) {}

  async charger(idAbonne: string): Promise<void> {
    let liste: ListeConcours | null;
    try {
      liste = await getAllConcours(this.http, idAbonne);
    } catch (erreur) {
      console.error('getAllConcours failed', (erreur as { status?: unknown }).status);
      return;
    }
    if (!liste) return;
    this.listeConcours = liste;
    this.concoursAbonneActifs = liste.concoursAbonne.filter((c) => egalLache(c.EstEnCours, 1));
    const concours = liste.concoursAbonne.find((c) => egalLache(c.id_concours, this.etat.selectedConcours));
    // When the contest is not found or its systeme is empty, rules keeps its previous value, null
    // at first.
    if (Array.isArray(concours?.systeme) && concours.systeme.length) this.etat.rules.set([...concours.systeme]);
  }
}
