import { HttpClient } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { previsionVide } from '../../models/prevision';
import { EtatPrevision } from './prevision-etat';
import { ContexteDessin, GraphiquesPrevision } from './prevision-graphiques';
import { communeLaPlusProche, infoCommune, previsionDuJour } from './prevision-requetes';
import { soleilLuneDuJour } from './soleil-lune';

export interface DependancesChargement {
  readonly http: HttpClient;
  readonly events: Events;
  readonly translate: TranslateService;
  readonly etat: EtatPrevision;
  readonly graphiques: GraphiquesPrevision;
  /** The clock, the window and the language when the charts are drawn. */
  readonly contexte: () => ContexteDessin;
  readonly stockage?: Storage;
}

/**
 * Resolving the town and loading the selected day. Every forecast load is numbered, and so is
 * every display: a forecast reply that arrives after a newer load began (another day, another
 * display) is dropped, and so is a town reply after a newer display, so the screen ends with
 * the selection's data only. A day chosen while the town is still being resolved is loaded
 * again once the town is known.
 */
export class ChargementPrevision {
  private numero = 0;
  private affichage = 0;
  private arrete = false;
  private readonly stockage: Storage;

  constructor(private readonly d: DependancesChargement) {
    this.stockage = d.stockage ?? localStorage;
  }

  /** Each display: the stored town (or the town nearest the stored position), its information, then the forecast. */
  async afficher(): Promise<void> {
    const affichage = ++this.affichage;
    // A forecast still awaited for the town shown before is no longer wanted.
    ++this.numero;
    const { etat } = this.d;
    const stocke = this.stockage.getItem('IdCommune');
    let id = stocke ?? undefined;
    etat.infoCommune.update((info) => ({ ...info, IdCommune: stocke ?? 0 }));
    if (stocke !== null && egalLache(stocke, 0)) {
      try {
        id = await communeLaPlusProche(this.d.http, this.stockage);
      } catch (erreur) {
        console.error('getCommuneLaPlusProcheAPI failed', erreur);
        // Nothing of this screen raised the overlay yet; lowering it anyway leaves none up.
        this.d.events.publish('pageChargee');
        return;
      }
      if (affichage !== this.affichage) return;
      etat.infoCommune.update((info) => ({ ...info, IdCommune: id ?? 0 }));
    }
    const chargement = this.setChart(id, affichage);
    this.prevoirAstres();
    await chargement;
  }

  /**
   * With the town's requests out: sun and moon of the selected day at the stored place, where the
   * forecast is most often for, so they are ready when it comes.
   */
  private prevoirAstres(): void {
    const lat = this.stockage.getItem('Latitude');
    const lng = this.stockage.getItem('Longitude');
    if (!lat || !lng || !Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng))) return;
    soleilLuneDuJour(this.d.etat.jourSelectionne().date, Number(lat), Number(lng), this.d.etat.lg);
  }

  /** The screen is destroyed: a reply still on its way draws no chart on its canvases. */
  arreter(): void {
    this.arrete = true;
  }

  /** Town information, then the charts cleared, then the forecast. */
  async setChart(idCommune: string | undefined, affichage = ++this.affichage): Promise<void> {
    await this.getInfoCommune(idCommune, affichage);
    if (affichage !== this.affichage) return;
    const numero = ++this.numero;
    this.d.graphiques.destroyAllCharts();
    await this.getPrevision(idCommune ?? '0', numero);
  }

  /** A day of the menu: the charts cleared, then that day's forecast for the same town. */
  async selectMenu(index: number): Promise<void> {
    const numero = ++this.numero;
    this.d.graphiques.destroyAllCharts();
    this.d.etat.selectedJour.set(index);
    this.d.events.publish('pageChargee');
    await this.getPrevision(String(this.d.etat.infoCommune().IdCommune ?? 0), numero);
  }

  private async getInfoCommune(idCommune: string | undefined, affichage: number): Promise<void> {
    const { etat, events } = this.d;
    events.publish('chargementPage');
    if (!(Number(idCommune) > 0)) {
      events.publish('pageChargee');
      etat.infoCommune.set({ IdCommune: 0, LibelleCommune: this.d.translate.instant('MA_POSITION') });
      etat.communeDuNom = '0';
      return;
    }
    const id = String(idCommune);
    try {
      const info = await infoCommune(this.d.http, id);
      if (affichage !== this.affichage) return;
      if (info === 'nok' || info === null) {
        // After "nok" the overlay stays up until the forecast is in.
        if (info === null) events.publish('pageChargee');
        this.sansInformation(id);
        return;
      }
      etat.estCommuneBordDeMer.set(egalLache(info.EstCommuneBordDeMer, 1));
      events.publish('pageChargee');
      etat.infoCommune.set(info);
      etat.communeDuNom = id;
    } catch (erreur) {
      if (affichage !== this.affichage) return;
      events.publish('pageChargee');
      console.error('getInfoCommuneAPI failed', erreur);
      this.sansInformation(id);
    }
  }

  /** Without information on a town other than the one shown, its stored name stands and no tide box. */
  private sansInformation(id: string): void {
    const { etat } = this.d;
    if (egalLache(etat.communeDuNom, id)) return;
    etat.infoCommune.set({ IdCommune: id, LibelleCommune: this.stockage.getItem('nom') ?? '' });
    etat.estCommuneBordDeMer.set(false);
    etat.communeDuNom = id;
  }

  private async getPrevision(idCommune: string, numero: number): Promise<void> {
    const { etat, events } = this.d;
    events.publish('chargementPage');
    const { date } = etat.jourSelectionne();
    const selection = `${idCommune}|${date}`;
    let reponse: Awaited<ReturnType<typeof previsionDuJour>>;
    try {
      reponse = await previsionDuJour(this.d.http, idCommune, date, this.stockage);
    } catch (erreur) {
      if (numero !== this.numero) return;
      console.error('getAllPrevisionAPI failed', erreur);
      this.garderSeulementLaSelection(selection);
      events.publish('pageChargee');
      return;
    }
    if (numero !== this.numero) return;
    if (reponse !== 'nok') {
      etat.data.set(reponse);
      etat.selectionDesDonnees = selection;
    } else {
      this.garderSeulementLaSelection(selection);
    }
    try {
      this.dessiner(date);
    } catch (erreur) {
      console.error('The forecast could not be drawn', erreur);
    }
    events.publish('pageChargee');
  }

  /** A record held for another town or day is never shown under this selection. */
  private garderSeulementLaSelection(selection: string): void {
    if (this.d.etat.selectionDesDonnees === selection) return;
    this.d.etat.data.set(previsionVide());
    this.d.etat.selectionDesDonnees = '';
  }

  /** Sun and moon at the forecast's place, then the charts. A record without a place draws nothing. */
  private dessiner(date: string): void {
    const { etat } = this.d;
    if (this.arrete) return;
    const { Latitude, Longitude } = etat.data().commune;
    if (Latitude == null || Latitude === '' || Longitude == null || Longitude === '') return;
    const astres = soleilLuneDuJour(date, Number(Latitude), Number(Longitude), etat.lg);
    etat.data.update((p) => ({ ...p, soleil: { ...p.soleil, ...astres.soleil }, lune: { ...p.lune, ...astres.lune } }));
    this.d.graphiques.dessiner(etat.data(), etat.infoCommune(), this.d.contexte());
  }
}
