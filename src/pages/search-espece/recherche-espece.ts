import { HttpClient } from '@angular/common/http';
import { AfterViewInit, Directive, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { IonInput } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { getJson, urlRequete } from '../../core/requetes';
import { EVENEMENT_ESPECE, InfoEspece } from '../../models/info-espece';
import { entreesPourReponse } from './filtre-especes';

/** Wait before the text input takes the keyboard focus. */
export const ATTENTE_FOCUS_MS = 500;

/**
 * What the two species pickers share: a search on each change of the text, the entries whose
 * name starts with it, and the choice handed back on the `espece` event before the picker closes.
 */
@Directive()
export abstract class RechercheEspece implements AfterViewInit, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly champ = viewChild(IonInput);

  protected readonly appType = localStorage.getItem('appType');
  protected readonly listEspece = signal<InfoEspece[]>([]);
  /** The last non-empty text typed. */
  protected espece = '';
  private numeroRecherche = 0;
  private minuterieFocus: ReturnType<typeof setTimeout> | undefined;
  private ferme = false;

  /** The service action this picker asks. */
  protected abstract readonly action: string;
  /** The record this picker publishes for an entry. */
  protected abstract enregistrement(entree: InfoEspece): InfoEspece;

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ngAfterViewInit(): void {
    this.minuterieFocus = setTimeout(() => void this.champ()?.setFocus(), ATTENTE_FOCUS_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.minuterieFocus);
  }

  /** Each change of the text. A reply to an older text than the latest is dropped. */
  protected async rechercher(texte: string): Promise<void> {
    if (!texte) return;
    this.espece = texte;
    const numero = ++this.numeroRecherche;
    let reponse: unknown;
    try {
      reponse = await getJson(this.http, urlRequete('Application', this.action, [['nom', texte]]));
    } catch (erreur) {
      console.error(`${this.action} failed`, (erreur as { status?: unknown }).status);
      return;
    }
    if (numero !== this.numeroRecherche) return;
    const entrees = entreesPourReponse(reponse, texte);
    if (entrees) this.listEspece.set(entrees);
  }

  /** The choice reaches the opener, then the picker closes. */
  protected async selectEspece(entree: InfoEspece): Promise<void> {
    if (this.ferme) return;
    this.ferme = true;
    this.events.publish(EVENEMENT_ESPECE, this.enregistrement(entree));
    await this.navigation.pop();
  }

  protected back(): void {
    if (this.ferme) return;
    this.ferme = true;
    void this.navigation.pop();
  }
}
