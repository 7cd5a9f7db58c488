/*
 * Shows one professional from two inputs: info, the record behind the texts, photo and booking
 * links, and feature, the map object that gives the pin. Most values are computed from these, so
 * they follow a change of input. Entering the page requests the publications and lets the map be
 * drawn; an effect then sets the map up whenever its block appears on the first tab. Booking links
 * wait behind an overlay, and their pending timers are cancelled when the page is destroyed.
 */
import { HttpClient } from '@angular/common/http';
import { Component, computed, effect, inject, input, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { BlocGabarit } from '../../components/bloc-gabarit/bloc-gabarit.component';
import { BlocGoogleMap } from '../../components/bloc-google-map/bloc-google-map.component';
import { BlocTexteFormate } from '../../components/bloc-texte-formate/bloc-texte-formate.component';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { urlImage } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { getJson, urlRequete } from '../../core/requetes';
import { segmentsHtml } from '../../core/texte-formate';
import { Publication } from '../../models/publication';
import { NavigateurExterne } from '../../platform/navigateur/navigateur-externe';
import { InfoPro, lienTelephone, optionsCartePro, paragraphesPro, pointDuFeature } from './fiche-pro';

// ion-icon finds an icon by name only after it is registered, so an icon added to the template
// must be added here too.
addIcons({ callOutline, locationOutline, timeOutline });

/** A professional of the spots map: overview with hours, telephone and access map, about, publications. */
@Component({
  selector: 'page-fiche-pro',
  templateUrl: './fiche-pro.page.html',
  styleUrl: './fiche-pro.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, IonButton, IonIcon, BlocGoogleMap, BlocGabarit, BlocTexteFormate, TranslatePipe],
})
export class FicheProPage implements OnInit, OnDestroy {
  readonly info = input<InfoPro>();
  readonly feature = input<unknown>();

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigateur = inject(NavigateurExterne);
  private readonly carte = viewChild(BlocGoogleMap);

  /**
   * The empty object lets the other computed values read fields freely before info is set.
   */
  protected readonly pro = computed<InfoPro>(() => this.info() ?? {});
  protected readonly paragraphes = computed(() => paragraphesPro(this.pro().ArticlesComplet));
  /**
   * Either source is enough: one paragraph, or a non-empty ResumeArticle without any paragraph.
   */
  protected readonly aProposOffert = computed(() => this.paragraphes().length > 0 || Boolean(this.pro().ResumeArticle));
  protected readonly telephone = computed(() => lienTelephone(this.pro().Telephone));
  protected readonly photo = computed(() => urlImage('photo_article', `square_${this.pro().Photo ?? ''}`));
  /** 0 Overview, 1 About, 2 Publications. */
  protected readonly filtreMenuOuvert = signal<0 | 1 | 2>(0);
  protected readonly publications = signal<readonly Publication[]>([]);
  /**
   * Only the displayed list is filtered; publications keeps the full reply, type 8 included.
   */
  protected readonly publicationsAffichees = computed(() => this.publications().filter((p) => !egalLache(p.IdTypeEvenement, 8)));
  protected readonly avecCarte = computed(() => pointDuFeature(this.feature()) !== null);
  protected readonly segments = segmentsHtml;
  protected readonly photoParagraphe = (fichier: string) => urlImage('photo_article', `big_${fichier}`);
  /**
   * A signal, unlike demandees, because the effect must run again when the page has been entered.
   */
  private readonly entree = signal(false);
  private demandees = false;
  private readonly minuteurs = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(TranslateService).use(langueDePage());
    // The map is set up each time the Overview tab is shown with its block.
    effect(() => {
      const bloc = this.carte();
      if (bloc && this.entree() && this.filtreMenuOuvert() === 0) void this.initMap(bloc);
    });
  }

  ngOnInit(): void {
    this.filtreMenuOuvert.set(0);
  }

  ionViewDidEnter(): void {
    this.entree.set(true);
    // Ionic calls this hook on each return to the page, but the publications are requested once; a
    // failed request is not repeated.
    if (!this.demandees) {
      this.demandees = true;
      void this.getPublication();
    }
  }

  ngOnDestroy(): void {
    // Destroying the page within the 3 s means the address is not opened.
    for (const m of this.minuteurs) clearTimeout(m);
  }

  protected selectMenu(index: 0 | 1 | 2): void {
    this.filtreMenuOuvert.set(index);
  }

  /** The overlay shows for 3 s, then the address opens outside the app (web addresses only). */
  protected openTarget(adresse: unknown): void {
    this.events.publish('chargementPage');
    this.events.publish('externalLinkShow');
    // Every tap gets its own timer, and each one removes itself from the set when it fires, so
    // minuteurs holds just the pending ones.
    const m = setTimeout(() => {
      this.minuteurs.delete(m);
      this.events.publish('pageChargee');
      this.events.publish('externalLinkHide');
      this.navigateur.ouvrir(adresse);
    }, 3000);
    this.minuteurs.add(m);
  }

  protected horaire(): string {
    // Windows breaks and lone carriage returns both become one '\n': 'a\r\nb' gives two lines, not
    // three.
    return String(this.pro().Horaire ?? '').replace(/\r\n?/g, '\n');
  }

  private async initMap(bloc: BlocGoogleMap): Promise<void> {
    const point = pointDuFeature(this.feature());
    const options = optionsCartePro(this.pro());
    // The pin and the map options come from different inputs, and both are needed; otherwise
    // nothing is drawn and no error is logged.
    if (!point || !options) return;
    try {
      // The pin is placed only after getMap has resolved. If it rejects, the pin is skipped and
      // the rest of the page stays usable.
      await bloc.getMap(options, false);
      bloc.setMarkerSelection(point);
    } catch (erreur) {
      console.error('The map of the professional could not be drawn', erreur);
    }
  }

  private async getPublication(): Promise<void> {
    try {
      const reponse = await getJson(this.http, urlRequete('Professionnel', 'getDernieresPublicationsPro', [['internaute', this.pro().IdContactReferencement as string]]));
      // A reply that is not a list counts as no publications. Null entries are removed because the
      // filter in publicationsAffichees reads a field of each one and would throw.
      this.publications.set(Array.isArray(reponse) ? (reponse.filter((p) => typeof p === 'object' && p !== null) as Publication[]) : []);
    } catch (erreur) {
      console.error('getDernieresPublicationsPro failed', erreur);
    }
  }
}
