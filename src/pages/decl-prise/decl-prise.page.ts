/*
 * Runs the catch declaration form. The page keeps the opener's inputs and builds one shared state
 * object, which the view, the steps and the template-facing methods all work on; moving through
 * the steps is handed to `etapes`. Species and contest choices made on other pages come back as
 * events, and a flag raised before the picker opens tells whether a species is meant for this
 * page. On start the form is either restored from an earlier entry or filled from the inputs and
 * then loaded. Destroying the page ends the subscriptions and the map.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, OnDestroy, OnInit, viewChild } from '@angular/core';
import {
  IonButton, IonButtons, IonCheckbox, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonList, IonRadio, IonRadioGroup, IonSelect, IonSelectOption, IonTextarea, IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, cameraOutline } from 'ionicons/icons';
import { Alertes } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { NavigationService, ParametresPage } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { EVENEMENT_ESPECE, InfoEspece } from '../../models/info-espece';
import { LecteurExif } from '../../platform/exif/lecteur-exif';
import { ChoixFichier } from '../../platform/files/choix-fichier';
import { Cartes } from '../../platform/maps/carte';
import { PositionAppareil } from '../../platform/position/position';
import { DeclarationPriseProvider } from '../../providers/declaration-prise/declaration-prise';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { CarteDecl } from './decl-prise-carte';
import { EtapesDecl } from './decl-prise-etapes';
import { ESPECE_VIDE, EtatDecl, SaisieDecl } from './decl-prise-etat';
import { PositionDecl, positionDe } from './decl-prise-position';
import { VueDecl } from './decl-prise-vue';
import { tailleSaisie } from './verification';

// Registered once when the module loads, so that `ion-icon` finds both icons by name.
addIcons({ arrowBack, cameraOutline });

/** A fixed catch position as the referee's page gives it. */
export interface PositionFixe {
  /**
   * Both coordinates are `unknown` because they arrive unchecked; `positionFixe` passes them
   * through `positionDe` before use.
   */
  readonly coords?: { readonly latitude?: unknown; readonly longitude?: unknown };
}

/** Declaring a catch from a photo in up to three steps: questions, the catch, its place. */
@Component({
  selector: 'page-decl-prise',
  templateUrl: './decl-prise.page.html',
  styleUrl: './decl-prise.page.scss',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonInput, IonTextarea,
    IonSelect, IonSelectOption, IonRadioGroup, IonRadio, IonCheckbox,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeclPrisePage implements OnInit, OnDestroy {
  readonly input = input<string>();
  readonly file = input<Blob | string>();
  readonly Message = input<string>();
  readonly Taille = input<unknown>();
  readonly Technique = input<string>();
  readonly IdPost = input<unknown>();
  readonly Latitude = input<unknown>();
  readonly Longitude = input<unknown>();
  readonly IdCoinDePeche = input<unknown>();
  readonly idAbonneParticipant = input<unknown>();
  readonly arbitrage = input<unknown>();
  readonly idConcours = input<unknown>();
  readonly photoFun = input<unknown>();
  readonly prisePosition = input<PositionFixe>();
  readonly datePrise = input<unknown>();
  readonly typeClassement = input<unknown>();
  readonly IdCommune = input<unknown>();
  readonly Commune = input<unknown>();
  /** What the member had entered, when a declaration comes back to the form. */
  readonly saisie = input<SaisieDecl>();

  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  /**
   * Undefined while the template has no rendered `carte` element, so it has to be read at the
   * moment of use.
   */
  private readonly carteElement = viewChild<ElementRef<HTMLElement>>('carte');
  protected readonly appType = localStorage.getItem('appType');
  protected readonly etat = new EtatDecl();
  /**
   * Field initialisers run from top to bottom: `etat` and `appType` must stay above this line. The
   * page itself is passed while still under construction, so the fields below are not set yet.
   */
  protected readonly vue = new VueDecl(this.etat, this, this.appType);
  private readonly carte = new CarteDecl(inject(Cartes));
  /**
   * `inject` works here because field initialisers run in the injection context; the same call
   * inside a later event handler would throw.
   */
  private readonly position = new PositionDecl(inject(LecteurExif), inject(PositionAppareil), inject(EvenementProvider), this.events);
  protected readonly etapes = new EtapesDecl({
    page: this,
    etat: this.etat,
    vue: this.vue,
    http: inject(HttpClient),
    events: this.events,
    alertes: inject(Alertes),
    toasts: inject(Toasts),
    navigation: this.navigation,
    fichiers: inject(ChoixFichier),
    exif: inject(LecteurExif),
    envoi: inject(DeclarationPriseProvider),
    position: this.position,
    carte: this.carte,
    // A function rather than the element, since nothing is rendered when this object is built;
    // each call reads the current element.
    elementCarte: () => this.carteElement()?.nativeElement,
  });
  /**
   * One function per subscription, called in `ngOnDestroy`; without it the event service would
   * keep calling a destroyed page.
   */
  private readonly finAbonnements: (() => void)[] = [];
  /** A picker this page opened is on top: its choice is for this page. */
  private attendEspece = false;

  constructor() {
    inject(TranslateService).use(langueDePage());
    // The contest arrives as an index and is turned into a number here; the species is checked in
    // `recevoirEspece`.
    this.finAbonnements.push(
      this.events.subscribe(EVENEMENT_ESPECE, (espece) => this.recevoirEspece(espece as InfoEspece)),
      this.events.subscribe('concoursSelected', (index) => this.etapes.recevoirConcoursChoisi(Number(index))),
    );
  }

  ngOnInit(): void {
    // Inputs are read here and not in the constructor, where they do not have their values yet.
    const saisie = this.saisie();
    if (saisie) {
      // `etape: 2` comes after the spread, so it wins over a step held in the saved entry. The
      // return leaves the restored values alone: neither the opener's inputs nor `charger` is
      // applied on top of them.
      this.etat.restaurer({ ...saisie, etape: 2 });
      return;
    }
    this.etat.description.set(this.Message() ?? '');
    this.etat.technique.set(this.Technique() ?? '');
    this.etat.taille.set(tailleSaisie(this.Taille()));
    // When `positionDe` gives null for the two inputs, the position already in the state stays.
    this.etat.position = positionDe(this.Latitude(), this.Longitude()) ?? this.etat.position;
    void this.etapes.charger();
  }

  /**
   * Ionic calls this each time the page comes to the front, also on return from a picker closed
   * without a choice. Lowering both flags stops a choice meant for another page from being taken
   * later, so a choice has to be published before this page has entered.
   */
  ionViewDidEnter(): void {
    this.attendEspece = false;
    this.etapes.attendConcours = false;
  }

  ionViewWillLeave(): void {
    this.etapes.fermerToastCurseur();
  }

  ngOnDestroy(): void {
    // Closed here as well as on leaving, so the toast does not depend on the leave hook having
    // run.
    this.etapes.fermerToastCurseur();
    for (const fin of this.finAbonnements) fin();
    this.carte.detruire();
  }

  /** The back arrow. */
  protected pop(): void {
    void this.etapes.action('back');
  }

  /** Empties the species and opens the picker. */
  protected openSearchEspece(): void {
    // The old species goes before the picker opens: coming back without a choice leaves the field
    // empty. The flag is raised before the navigation so that the answer finds it set.
    this.etat.espece.set(ESPECE_VIDE);
    this.attendEspece = true;
    void this.navigation.push('SearchEspecePage');
  }

  protected openGabaritPage(): void {
    void this.navigation.push('GabaritPage');
  }

  /** The size field as typed: a number, or none once emptied. */
  protected saisirTaille(valeur: unknown): void {
    this.etat.taille.set(tailleSaisie(valeur));
  }

  /** The species of the restricted list, by its place in the list. */
  protected choisirEspeceAutorisee(index: number): void {
    // An index outside the list gives undefined, which becomes the empty species.
    this.etat.espece.set(this.etat.listePrise()[index] ?? ESPECE_VIDE);
  }

  /** The opener's parameters as given, to open the form again with them. */
  parametresOuvreur(): ParametresPage {
    const valeurs: Record<string, unknown> = {
      input: this.input(), file: this.file(), Message: this.Message(), Taille: this.Taille(), Technique: this.Technique(), IdPost: this.IdPost(),
      Latitude: this.Latitude(), Longitude: this.Longitude(), IdCoinDePeche: this.IdCoinDePeche(), idAbonneParticipant: this.idAbonneParticipant(),
      arbitrage: this.arbitrage(), idConcours: this.idConcours(), photoFun: this.photoFun(), prisePosition: this.prisePosition(),
      datePrise: this.datePrise(), typeClassement: this.typeClassement(), IdCommune: this.IdCommune(), Commune: this.Commune(),
    };
    // Only undefined is dropped: null, 0, false and an empty string were really given and are
    // kept. `saisie` is not in the list, so a form opened with these parameters starts from the
    // opener's values.
    return Object.fromEntries(Object.entries(valeurs).filter(([, valeur]) => valeur !== undefined));
  }

  /** The referee's fixed position, when given. */
  positionFixe(): { latitude: number; longitude: number } | null {
    const coords = this.prisePosition()?.coords;
    return coords ? positionDe(coords.latitude, coords.longitude) : null;
  }

  /** The member the catch is declared for. */
  idDeclarant(): string {
    const participant = this.idAbonneParticipant();
    // Undefined, null and an empty string fall back to the stored member, or to an empty string
    // when none is stored. A numeric 0 counts as given and becomes '0'.
    return participant === undefined || participant === null || participant === '' ? (localStorage.getItem('IdAbonne') ?? '') : String(participant);
  }

  estLeMembre(): boolean {
    // Without a participant both sides come from the same stored `IdAbonne`.
    return egalLache(this.idDeclarant(), localStorage.getItem('IdAbonne'));
  }

  private recevoirEspece(espece: InfoEspece): void {
    // The event reaches every subscriber, so it is ignored unless this page opened the picker.
    // Null needs its own test because `typeof null` is 'object'. A rejected value leaves the flag
    // up.
    if (!this.attendEspece || typeof espece !== 'object' || espece === null) return;
    // One opening of the picker accepts one species; a second event is ignored.
    this.attendEspece = false;
    this.etat.espece.set(espece);
  }
}
