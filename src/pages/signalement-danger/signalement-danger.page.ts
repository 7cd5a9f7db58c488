/*
 * Lets a member place a danger on a map, describe it and post the report. Entering the view starts
 * the map once, at the device's position or a stored one, with one marker for the start and a
 * second that follows the member's taps. Edits to the two texts redraw the info window and
 * schedule delayed rule checks that fill the error signal; sending runs the rules again, then
 * posts the texts with the marker's own position. Leaving and destruction share one cleanup, whose
 * flag also tells a map still being made that nobody is waiting for it.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonList, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { postJson, urlRequete } from '../../core/requetes';
import { Toasts } from '../../core/toasts';
import { Cartes, CarteWeb, InfoBulle, Marqueur, PointCarte } from '../../platform/maps/carte';
import { PositionAppareil } from '../../platform/position/position';
import { CoordonneeDMS, CoordstoDMS, texteDMS } from '../../providers/coordonnees/coordonnees';
import { arrondi6, ATTENTE_VERIFICATION_MS, corpsSignalement, erreurDescription, erreurEnvoi, erreurTitre, MorceauErreur } from './regles-danger';

addIcons({ arrowBack });

/** The danger marker's title while no title is typed, in both languages. */
export const TITRE_PAR_DEFAUT = 'Danger';
/** The info window stands this many pixels above the marker's point. */
const DECALAGE_BULLE = 48;

/** Reporting a danger: a marker the member moves by tapping the map, a title, a description. */
@Component({
  selector: 'page-signalement-danger',
  templateUrl: './signalement-danger.page.html',
  styleUrl: './signalement-danger.page.scss',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonInput, IonFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignalementDangerPage implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(Toasts);
  private readonly traductions = inject(TranslateService);
  private readonly cartes = inject(Cartes);
  private readonly appareil = inject(PositionAppareil);
  /**
   * A required view child throws when read before the view exists, so it is read in loadMap, which
   * starts from ionViewDidEnter, and not in the constructor.
   */
  private readonly element = viewChild.required<ElementRef<HTMLElement>>('carte');

  protected readonly appType = localStorage.getItem('appType');
  protected readonly titreDanger = signal('');
  protected readonly descriptionDanger = signal('');
  /**
   * Null means no error is shown. Otherwise the message comes in pieces, each turned into text by
   * morceau. While it is set, sendReportDanger sends nothing.
   */
  protected readonly reportDangerError = signal<readonly MorceauErreur[] | null>(null);
  /** The danger's place as the coordinate lines show it; 0, 0 until the marker stands. */
  protected readonly position = signal<PointCarte>({ lat: 0, lng: 0 });
  protected readonly latitudeDMS = signal<CoordonneeDMS | null>(null);
  protected readonly longitudeDMS = signal<CoordonneeDMS | null>(null);
  protected readonly envoiEnCours = signal(false);

  private mapReportDanger: CarteWeb | null = null;
  private markerDanger: Marqueur | null = null;
  private bulle: InfoBulle | null = null;
  /**
   * Timers of the delayed checks that have not fired yet. A timer takes itself out when it runs,
   * so cleanup clears just those still pending.
   */
  private readonly verifications = new Set<ReturnType<typeof setTimeout>>();
  private chargee = false;
  /**
   * Goes to true once and never back. loadMap reads it after its waits, because the page can be
   * left while the position or the map is still on its way.
   */
  private quittee = false;

  constructor() {
    this.traductions.use(langueDePage());
  }

  ionViewDidEnter(): void {
    // Ionic calls this hook whenever the page becomes the active one again; without the flag a
    // second map would be built in the same element.
    if (this.chargee) return;
    this.chargee = true;
    void this.loadMap();
  }

  /** Nothing opens over this page: once it has gone from view, it is closed. */
  ionViewDidLeave(): void {
    this.nettoyer();
  }

  ngOnDestroy(): void {
    this.nettoyer();
  }

  /** The map at the member's position; without one, at the home town, so the danger's place can still be tapped. */
  async loadMap(): Promise<void> {
    let depart: PointCarte | null = null;
    try {
      const fix = await this.appareil.positionActuelle();
      depart = { lat: fix.latitude, lng: fix.longitude };
    } catch (erreur) {
      console.error('No position for the danger report', erreur);
      const lat = Number(localStorage.getItem('Latitude'));
      const lng = Number(localStorage.getItem('Longitude'));
      // Number(null) is 0, which is finite, so the number test alone would take an absent latitude
      // for a real one. The stored text itself must be there too.
      if (localStorage.getItem('Latitude') && Number.isFinite(lat) && Number.isFinite(lng)) depart = { lat, lng };
    }
    // Returning before chargementPage is published keeps the two loading events paired: from here
    // on, the finally block publishes pageChargee on success, on failure and on the early return.
    if (!depart || this.quittee) return;
    this.events.publish('chargementPage');
    try {
      const carte = await this.cartes.creer(this.element().nativeElement, {
        centre: depart,
        zoom: 15,
        type: 'roadmap',
        style: localStorage.getItem('darkTheme') === '1' ? 'sombre' : 'clair',
        controles: { zoom: false },
      });
      if (this.quittee) {
        // The cleanup has already run and found mapReportDanger still null, so this map is known
        // only here and has to be destroyed here.
        carte.detruire();
        return;
      }
      this.mapReportDanger = carte;
      // This marker is not kept in a field: it stays at the starting point while taps move the
      // other one. Both begin at the same place, and zIndex 2000 against 100 puts the danger pin
      // on top.
      carte.ajouterMarqueur({ position: depart, icone: { url: 'assets/images/position_new.png', taille: [32, 48] }, zIndex: 100 });
      this.markerDanger = carte.ajouterMarqueur({ position: depart, icone: { url: 'assets/images/pin_danger2.png', taille: [32, 48] }, zIndex: 2000, deplacable: false });
      this.montrerPosition(depart);
      this.ouvrirBulle();
      carte.sur('clic', (point) => this.deplacerDanger(point));
    } catch (erreur) {
      console.error('The danger map could not be made', erreur);
    } finally {
      this.events.publish('pageChargee');
    }
  }

  protected setDangerTitle(titre: string): void {
    this.titreDanger.set(titre);
    // The rule is passed as a function so that it reads the signal when the timer fires, and
    // judges the text as it stands then.
    this.apresChangement(titre, () => erreurTitre(this.titreDanger()));
  }

  protected setDangerSnippet(description: string): void {
    this.descriptionDanger.set(description);
    this.apresChangement(description, () => erreurDescription(this.descriptionDanger()));
  }

  /** The rules are checked again here: a quick tap must not send what the delayed checks would refuse. */
  protected async sendReportDanger(): Promise<void> {
    // The flag is set further down before the first await, so a second tap during the request
    // stops here. After a success it stays true through the toast and the page change, and the
    // same report is not posted twice; a failed sending sets it back for another try.
    if (this.envoiEnCours()) return;
    const erreur = erreurEnvoi(this.titreDanger(), this.descriptionDanger());
    if (erreur) {
      this.reportDangerError.set(erreur);
      return;
    }
    if (this.reportDangerError() || !this.markerDanger) return;
    this.envoiEnCours.set(true);
    this.events.publish('chargementPage');
    const corps = corpsSignalement(localStorage.getItem('IdAbonne') ?? '', this.titreDanger(), this.descriptionDanger(), this.markerDanger.position());
    let reponse: unknown;
    try {
      reponse = await postJson(this.http, urlRequete('Application', 'setAppReportDanger', []), corps);
    } catch (erreurEnvoi) {
      console.error('setAppReportDanger failed', (erreurEnvoi as { status?: unknown }).status);
      // A failed request is turned into the service's own refusal, so both take the single error
      // path below.
      reponse = 'nok';
    } finally {
      this.events.publish('pageChargee');
    }
    if (egalLache(reponse, 'nok')) {
      this.envoiEnCours.set(false);
      await this.toast('NOUS_AVONS_RENCONTRE_UNE_ERREUR', 3000);
      return;
    }
    await this.toast('SIGNALEMENT_ENVOYER', 2500);
    await this.navigation.pop();
  }

  protected pop(): void {
    void this.navigation.pop();
  }

  protected ligne(dms: CoordonneeDMS | null): string {
    return dms ? texteDMS(dms) : `0°0'0"`;
  }

  protected morceau(m: MorceauErreur): string {
    // A piece holds either a translation key or ready text; the presence of cle tells which.
    return 'cle' in m ? this.traductions.instant(m.cle) : m.texte;
  }

  /**
   * Clears the shown error at once, then checks later if something is typed; an emptied field gets
   * no check. Earlier timers are not cancelled: typing "a" then "ab" quickly leaves two, and both
   * judge "ab". A check that finds nothing leaves the signal alone, so it cannot wipe an error the
   * other field's check has set.
   */
  private apresChangement(valeur: string, regle: () => MorceauErreur[] | null): void {
    this.reportDangerError.set(null);
    if (valeur) {
      const minuteur = setTimeout(() => {
        this.verifications.delete(minuteur);
        const erreur = regle();
        if (erreur) this.reportDangerError.set(erreur);
      }, ATTENTE_VERIFICATION_MS);
      this.verifications.add(minuteur);
    }
    this.ouvrirBulle();
  }

  /** A tap: the lines show the point to the millionth and the marker goes there. */
  private deplacerDanger(point: PointCarte): void {
    const arrondi = { lat: arrondi6(point.lat), lng: arrondi6(point.lng) };
    this.montrerPosition(arrondi);
    try {
      this.markerDanger?.deplacer(arrondi);
      this.ouvrirBulle();
    } catch (erreur) {
      console.error('The danger marker could not be moved', erreur);
    }
  }

  private montrerPosition(point: PointCarte): void {
    this.position.set(point);
    this.latitudeDMS.set(CoordstoDMS(point.lat, 'lat'));
    this.longitudeDMS.set(CoordstoDMS(point.lng, 'lng'));
  }

  /** The marker's window: the title (or "Danger") and the description (or the hint), as text. */
  private ouvrirBulle(): void {
    // Texts can be typed before the map is ready. Nothing is drawn then, and loadMap opens the
    // window with the current texts once both map and marker are set.
    if (!this.mapReportDanger || !this.markerDanger) return;
    const contenu = document.createElement('div');
    contenu.className = 'bulle-danger';
    const titre = document.createElement('strong');
    // Assigned through textContent, typed markup such as "<b>" appears as characters and is not
    // interpreted.
    titre.textContent = this.titreDanger() || TITRE_PAR_DEFAUT;
    const texte = document.createElement('p');
    texte.textContent = this.descriptionDanger() || this.traductions.instant('NATURE_DANGER');
    contenu.append(titre, texte);
    // The content is rebuilt on every call, so the previous window is closed first; otherwise
    // windows would pile up with each keystroke.
    this.bulle?.fermer();
    this.bulle = this.mapReportDanger.ouvrirInfoBulle({ position: this.markerDanger.position(), contenu, decalage: DECALAGE_BULLE });
  }

  private async toast(cle: string, duree: number): Promise<void> {
    // A toast that fails is logged and goes no further, so sendReportDanger still leaves the page
    // after a successful report.
    try {
      await this.toasts.afficher({ message: { cle }, duree, position: 'top' });
    } catch (erreur) {
      console.error('Toast could not be shown', erreur);
    }
  }

  /** Leaving: the entries emptied, the pending checks dropped, the map and its marker removed. */
  private nettoyer(): void {
    // This can run twice, on leaving the view and again on destruction. The second run finds empty
    // sets and null fields and changes nothing.
    this.quittee = true;
    for (const minuteur of this.verifications) clearTimeout(minuteur);
    this.verifications.clear();
    // The signals are set directly because setDangerTitle and setDangerSnippet would also redraw
    // the info window.
    this.titreDanger.set('');
    this.descriptionDanger.set('');
    this.bulle = null;
    this.markerDanger?.retirer();
    this.markerDanger = null;
    this.mapReportDanger?.detruire();
    this.mapReportDanger = null;
  }
}
