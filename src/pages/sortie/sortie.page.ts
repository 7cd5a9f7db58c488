/*
 * Collects the answers of an outing into the single `record` signal and publishes it. A slide
 * handler first merges its answer into `record`, then calls `suivant`, which asks `etapeSuivante`
 * for the next slide and shows it through `aller`. Arriving at the recap turns on `isRecap`, which
 * is passed to later step choices. Boat answers go through helpers that take the current record
 * and give the next one. Replies that arrive late are checked against the current state before
 * being stored, and `publier` sends the record and leaves the page only once the server has
 * accepted it.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonButton, IonButtons, IonChip, IonContent, IonDatetime, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList,
  IonSearchbar, IonSelect, IonSelectOption, IonTextarea, IonTitle, IonToggle, IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, star } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import {
  CLES_VALEURS, DISPONIBILITES, listeDesTags, listesDeJours, lireSortieStockee, nomSansCodePostal, nouvelleSortie, Sortie, SortieTravail,
  TagSortie, TypeDisponibilite,
} from '../../models/sortie';
import { SearchSelectComponent } from '../../components/search-select/search-select.component';
import { CommunesService, CommuneTrouvee } from '../../providers/communes/communes';
import { FilterBoatModelPipe } from '../../pipes/filter-boat-model.pipe';
import { BateauxProvider } from '../../providers/bateaux/bateaux';
import { PhotoProvider } from '../../providers/photo/photo';
import { SortiesProvider } from '../../providers/sorties/sorties';
import { jourCalendrier, joursDuCalendrier, surlignageDisponibilite } from './calendrier-sortie';
import {
  avecLongueur, avecMarque, avecModele, avecPhotos, avecPlaces, avecPuissance, avecTypeBateau, BateauUtilisateur, copierBateau, ETATS, LONGUEURS,
  MarqueBateau, ModeleMarque, PLACES_KAYAK, PUISSANCES, sansPhoto,
} from './bateau-sortie';
import { descriptionGeneree, descriptionParDefaut } from './description-sortie';
import { ETAPES, etapeSuivante } from './etapes-sortie';

// The icons are registered under their names before the page renders, so that the template can
// refer to them by name.
addIcons({ close, star });

/** A favourite town as the wizard lists it. */
interface FavoriteSortie {
  /**
   * Town and postcode in one text, such as "Brest , 29200", as `chargerFavorites` builds it.
   * `choisirFavorite` passes it through `nomSansCodePostal` before storing it in the record.
   */
  readonly commune: string;
  readonly id: unknown;
  readonly Latitude: unknown;
  readonly Longitude: unknown;
}

/** The outing wizard: one question per slide, a recap where every answer can be changed, then publishing. */
@Component({
  selector: 'page-sortie-page',
  imports: [
    FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter, IonChip, IonList, IonItem, IonLabel,
    IonSearchbar, IonSelect, IonSelectOption, IonDatetime, IonToggle, IonInput, IonTextarea, TranslatePipe, SearchSelectComponent,
    FilterBoatModelPipe, NgTemplateOutlet,
  ],
  providers: [PhotoProvider],
  templateUrl: './sortie.page.html',
  styleUrl: './sortie.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SortiePage implements OnInit {
  /** A stored outing of the member: the wizard opens on its recap to change it. */
  readonly sortie = input<Sortie>();

  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private readonly alertes = inject(Alertes);
  private readonly toasts = inject(Toasts);
  private readonly events = inject(Events);
  private readonly communes = inject(CommunesService);
  private readonly sorties = inject(SortiesProvider);
  private readonly bateaux = inject(BateauxProvider);
  private readonly photo = inject(PhotoProvider);
  /**
   * Read once when the page is created and null when nothing is stored. The locale, the day lists
   * and the reading of a stored outing all depend on this same value.
   */
  private readonly langue = localStorage.getItem('langue');

  protected readonly E = ETAPES;
  protected readonly record = signal<SortieTravail>(nouvelleSortie());
  /**
   * Changed through `aller`, which also does the work tied to arriving on a slide. Setting it
   * directly would skip the loading of the boats and the recap's default description.
   */
  protected readonly etape = signal<number>(ETAPES.eau);
  protected readonly isRecap = signal(false);
  protected readonly isAccompagnateur = computed(() => this.record().accompagnateur);
  protected readonly listCommunes = signal<FavoriteSortie[]>([]);
  protected readonly listCommunesSearch = signal<CommuneTrouvee[]>([]);
  protected readonly texteCommune = signal('');
  protected readonly disponibilites = DISPONIBILITES;
  protected readonly nombresPersonnes = Array.from({ length: 10 }, (_, i) => i + 1);
  /**
   * No stored language counts as French; a stored value other than "fr" gives the English
   * calendar.
   */
  protected readonly locale = !this.langue || this.langue === 'fr' ? 'fr-FR' : 'en-US';
  protected readonly joursMin = jourCalendrier(new Date());
  /**
   * Month 11 is December, since months count from 0. A page opened on any day of 2025 therefore
   * accepts days up to 31 December 2026.
   */
  protected readonly joursMax = jourCalendrier(new Date(new Date().getFullYear() + 1, 11, 31));
  protected readonly valeurCalendrier = computed(() => joursDuCalendrier(this.record().selectedDates));
  protected readonly surlignage = computed(() => surlignageDisponibilite(this.record().dateType));
  protected readonly enBateau = computed(() => this.record().type === 'En bateau');
  /**
   * The wider type lets any string be looked up, with undefined for a value that has no
   * translation key.
   */
  protected readonly clesValeurs: Readonly<Record<string, string | undefined>> = CLES_VALEURS;
  /**
   * Number of the latest town search. A reply may fill the result list only while its own number
   * is still this one.
   */
  private derniereRecherche = 0;
  /**
   * True from the moment an outing is sent until its outcome has been handled, so that a second
   * tap cannot send it twice.
   */
  private publicationEnCours = false;

  /** The boat step: brands and models (absent until their reply), the member's boats of the type. */
  protected readonly brands = signal<MarqueBateau[] | null>(null);
  /**
   * Stays empty until the reply, whereas `brands` is null until then: null is what tells "no list
   * yet" from "a list without entries".
   */
  protected readonly brandAndModels = signal<ModeleMarque[]>([]);
  protected readonly userBoat = signal<BateauUtilisateur[]>([]);
  /**
   * Position in `userBoat`, kept as a string, or null when no stored boat is selected. It means
   * nothing without that list, so it has to be cleared when the list is about to change.
   */
  protected readonly myBoat = signal<string | null>(null);
  protected readonly longueurs = LONGUEURS;
  protected readonly puissances = PUISSANCES;
  protected readonly placesKayak = PLACES_KAYAK;
  protected readonly etats = ETATS;
  protected readonly optionsChoix = computed(() => ({ cancelText: this.t('ANNULER'), okText: this.t('BOUTTON_OK') }));

  /** The chips of the answers given, in their order. */
  protected readonly chips = computed(() => {
    const s = this.record();
    const chips: { texte: string; cle: boolean; classe?: string }[] = [];
    // `cle` tells whether `texte` is a translation key or finished text. A value found in
    // `CLES_VALEURS` is pushed as its key, any other as it stands.
    const valeur = (v: string) => chips.push({ texte: CLES_VALEURS[v] ?? v, cle: v in CLES_VALEURS });
    if (s.way) valeur(s.way);
    if (s.city.name) chips.push({ texte: s.city.name, cle: false });
    if (s.type) valeur(s.type);
    if (s.boat.type) valeur(s.boat.type);
    // Zero persons means the question is unanswered and gives no chip. For 1 the singular key is
    // used, for 3 the plural one, after the number itself.
    if (s.persons > 0) chips.push({ texte: `${s.persons} ${this.t(s.persons > 1 ? 'PERSONNES' : 'PERSONNE')}`, cle: false });
    const dispo = this.texteDisponibilite();
    if (dispo) chips.push({ ...dispo, classe: 'disponibilite' });
    return chips;
  });

  constructor() {
    this.translate.use(langueDePage());
  }

  /**
   * The `sortie` input is read here because inputs are not yet bound in the constructor. The loads
   * are not awaited, so the wizard, or the recap in edit mode, can appear before brands and
   * favourites have arrived.
   */
  ngOnInit(): void {
    void this.chargerMarques();
    void this.chargerFavorites();
    const stockee = this.sortie();
    if (stockee) void this.ouvrirEnModification(stockee);
  }

  private t(cle: string): string {
    return String(this.translate.instant(cle));
  }

  /** The availability as its chip shows it: the standing mode, or the chosen days. */
  protected texteDisponibilite(): { texte: string; cle: boolean } | null {
    const s = this.record();
    // A standing mode always gives a chip, while "precise" gives none until at least one day is
    // chosen.
    if (s.dateType !== 'precise') return { texte: DISPONIBILITES.find((d) => d.nom === s.dateType)?.cle ?? '', cle: true };
    return s.readableDates.length ? { texte: s.readableDates.join(', '), cle: false } : null;
  }

  /**
   * The merge is shallow: a change that holds `boat` replaces the whole boat. Code that alters one
   * boat field therefore spreads `s.boat` itself or uses a boat helper.
   */
  private modifier(changement: Partial<SortieTravail>): void {
    this.record.update((s) => ({ ...s, ...changement }));
  }

  /** Shows a slide; the recap starts recap mode and writes the default description when there is none. */
  protected aller(etape: number): void {
    this.etape.set(etape);
    // Loaded at each arrival rather than once, because the boat type may have been changed since
    // the last visit.
    if (etape === ETAPES.detailsBateau) void this.chargerBateauxUtilisateur();
    if (etape !== ETAPES.recap) return;
    this.isRecap.set(true);
    const s = this.record();
    // Only an empty description is filled, so coming back to the recap keeps the member's own
    // text. The record must already hold the latest answer here, since the default text is made
    // from it.
    if (!s.description) {
      const defaut = descriptionParDefaut(s, (cle) => this.t(cle));
      if (defaut) this.modifier({ description: defaut });
    }
  }

  /**
   * `type` is given by `choisirType` alone; from the other handlers it is undefined, and the step
   * is chosen from the slide, the role and the recap mode.
   */
  private suivant(type?: string): void {
    this.aller(etapeSuivante({ etape: this.etape(), accompagnateur: this.record().accompagnateur, type, recap: this.isRecap() }));
  }

  /**
   * The answer is stored before moving on, because the next slide may be the recap, which reads
   * the record at once. The other choosing handlers keep the same order.
   */
  protected choisirEau(way: 'Mer' | 'Eau Douce'): void {
    this.modifier({ way });
    this.suivant();
  }

  protected choisirFavorite(f: FavoriteSortie): void {
    this.modifier({ city: { id: f.id, name: nomSansCodePostal(f.commune) } });
    this.suivant();
  }

  protected choisirResultat(c: CommuneTrouvee): void {
    this.modifier({ city: { id: c['IdCommune'], name: nomSansCodePostal(c.nom) } });
    this.suivant();
  }

  protected choisirRole(accompagnateur: boolean): void {
    this.modifier({ accompagnateur });
    this.suivant();
  }

  protected choisirType(type: 'A pied' | 'En bateau'): void {
    // The label and its numeric code are written together, 1 for "A pied" and 2 for "En bateau",
    // so that they cannot disagree.
    this.modifier({ type, idTypeAccomp: type === 'A pied' ? 1 : 2 });
    this.suivant(type);
  }

  /** The boat type: the details of another type are cleared (photos, lending and state stay). */
  protected choisirTypeBateau(type: string): void {
    // The selected position belongs to the list of the former type and would point at an unrelated
    // boat in the new one.
    this.myBoat.set(null);
    this.record.update((s) => avecTypeBateau(s, type));
    this.suivant();
  }

  /** The brands and models, asked once; without them the brand picker says it has no list. */
  private async chargerMarques(): Promise<void> {
    try {
      const reponse = await this.bateaux.getMarqueModeleBateau();
      const listes = reponse as { brands?: unknown; models?: unknown } | null;
      // A reply of "nok", or one without a `brands` array, leaves `brands` null, the same state as
      // before the reply.
      if (reponse === 'nok' || typeof listes !== 'object' || listes === null || !Array.isArray(listes.brands)) return;
      this.brands.set(listes.brands as MarqueBateau[]);
      // Missing models are tolerated: the brands remain usable with an empty model list.
      this.brandAndModels.set(Array.isArray(listes.models) ? (listes.models as ModeleMarque[]) : []);
    } catch (erreur) {
      console.error('getMarqueModeleBateau failed', (erreur as { status?: unknown }).status);
    }
  }

  /**
   * The member's stored boats of the current type, at each arrival on slide 5. A reply for a type
   * the member has left since is dropped; in edit mode the outing's own boat is copied again.
   */
  private async chargerBateauxUtilisateur(): Promise<void> {
    // The type is noted before the request and compared again after it. If the member asks for
    // type A, then switches to type B, the reply for A no longer matches and is discarded.
    const idType = this.record().boat.idType;
    this.events.publish('chargementPage');
    try {
      const reponse = await this.bateaux.getBateauUtilisateur(this.record().idAbonne, idType);
      // Leaving here still runs the `finally` block, so the "chargementPage" event is followed by
      // "pageChargee" whatever the reply.
      if (reponse === 'nok' || !Array.isArray(reponse) || this.record().boat.idType !== idType) return;
      const liste = reponse.filter((b): b is BateauUtilisateur => typeof b === 'object' && b !== null);
      this.userBoat.set(liste);
      if (this.sortie()) {
        // The ids are compared as strings, so 12 and "12" match. Boats without an id are skipped,
        // otherwise a null id could equal a null id in the outing as text.
        const position = liste.findIndex((b) => b.idBateau != null && String(b.idBateau) === String(this.record().boat.id));
        if (position >= 0) this.copierBateauStocke(String(position));
      }
    } catch (erreur) {
      console.error('getBateauUtilisateur failed', (erreur as { status?: unknown }).status);
    } finally {
      this.events.publish('pageChargee');
    }
  }

  /** "MES_BATEAUX": the stored boat at that position is copied into the outing. */
  protected copierBateauStocke(position: unknown): void {
    // Null and undefined are sorted out before the conversion, because `Number(null)` is 0 and
    // would pick the first boat. A position outside the list gives undefined and clears the
    // selection as well.
    const bateau = position === null || position === undefined ? undefined : this.userBoat()[Number(position)];
    if (!bateau) {
      this.myBoat.set(null);
      return;
    }
    this.myBoat.set(String(position));
    // Either list may still lack its data if the brands have not been received; `brands` is then
    // null.
    const listes = { brands: this.brands(), models: this.brandAndModels() };
    this.record.update((s) => copierBateau(s, bateau, listes, this.t('PLACE_ASSIS')));
  }

  /**
   * Kayaks and float tubes get a fixed label; other types show brand and model, with an empty text
   * in place of a missing one.
   */
  protected libelleBateauStocke(b: BateauUtilisateur): string {
    const type = this.record().boat.type;
    if (type === 'Kayak') return this.t('MON_KAYAK');
    if (type === 'Float tube') return 'Mon float tube';
    return `${String(b.marque ?? '')} - ${String(b.modele ?? '')}`;
  }

  /** "MARQUE_BATEAU": the brand picker; a brand chosen by hand detaches the stored boat. */
  protected async choisirMarque(): Promise<void> {
    const marque = await this.navigation.modal<MarqueBateau>('SearchableSelectModalPage', { items: this.brands() ?? undefined });
    // A picker closed without a choice gives no object, and the stored boat then stays selected.
    if (!marque || typeof marque !== 'object') return;
    this.myBoat.set(null);
    this.record.update((s) => avecMarque(s, marque));
  }

  protected choisirModele(model: unknown): void {
    if (model !== undefined && model !== null) this.record.update((s) => avecModele(s, model));
  }

  protected choisirLongueur(valeur: unknown): void {
    // The test is for null and undefined, not for a falsy value: 0 is accepted, whereas
    // `Number(null)` would have turned a cleared field into 0.
    if (valeur !== undefined && valeur !== null) this.record.update((s) => avecLongueur(s, Number(valeur)));
  }

  protected choisirPuissance(valeur: unknown): void {
    if (valeur !== undefined && valeur !== null) this.record.update((s) => avecPuissance(s, Number(valeur)));
  }

  protected choisirEtat(valeur: unknown): void {
    // Both the record and its boat are copied, so the signal gets a new object and the other boat
    // fields are kept.
    if (valeur !== undefined && valeur !== null) this.record.update((s) => ({ ...s, boat: { ...s.boat, stateId: Number(valeur) } }));
  }

  protected choisirPlaces(valeur: unknown): void {
    if (valeur !== undefined && valeur !== null) this.record.update((s) => avecPlaces(s, Number(valeur)));
  }

  /** "AJOUTER_PHOTO": the wizard's photo service hands the photos taken so far; each is added once. */
  protected ajouterPhoto(): Promise<void> {
    return this.photo.displayButtons({
      context: 'sortie',
      callback: (photos: string[]) => {
        this.record.update((s) => avecPhotos(s, Array.isArray(photos) ? photos : []));
        this.events.publish('pageChargee');
      },
    });
  }

  protected retirerPhoto(index: number): void {
    this.record.update((s) => sansPhoto(s, index));
  }

  /** "CONTINUER", "IGNORER_ETAPE" or, in recap mode, "RETOUR". */
  protected continuer(): void {
    this.suivant();
  }

  protected choisirPersonnes(valeur: unknown): void {
    const persons = Number(valeur);
    // Only whole numbers above zero are stored: "3" becomes 3, while "", "2.5" and "abc" leave the
    // earlier answer untouched.
    if (Number.isInteger(persons) && persons > 0) this.modifier({ persons });
  }

  protected choisirDisponibilite(code: number, nom: TypeDisponibilite): void {
    this.modifier({ idTypeDispo: code, dateType: nom });
  }

  /** The calendar's whole selection rebuilds the three day lists. */
  protected changerJours(valeur: string | string[] | null | undefined): void {
    // One day, several days or nothing are all brought to an array, so clearing the calendar
    // passes an empty list and empties the earlier choice.
    const jours = (Array.isArray(valeur) ? valeur : valeur ? [valeur] : []).map((iso) => {
      // The date is built from its parts to get local midnight. "2025-06-01T00:00" gives 2025, 6,
      // 1 and then `new Date(2025, 5, 1)`; parsing "2025-06-01" directly would mean UTC midnight,
      // which is still 31 May west of Greenwich.
      const [a, m, j] = iso.slice(0, 10).split('-').map(Number);
      return new Date(a, m - 1, j);
    });
    this.modifier(listesDeJours(jours, this.langue));
  }

  protected changerEspeces(species: TagSortie[]): void {
    // The tags and their text list are written together; updating one alone would leave the other
    // out of date.
    this.modifier({ species, speciesList: listeDesTags(species) });
  }

  protected changerTechniques(techniques: TagSortie[]): void {
    this.modifier({ techniques, techniquesList: listeDesTags(techniques) });
  }

  protected changerParticipation(participationAsked: boolean): void {
    this.modifier({ participationAsked });
  }

  protected changerMontant(valeur: unknown): void {
    const amount = Number(valeur);
    // Text that is no number, and a negative amount, become 0: "12.5" gives 12.5, "-3" and "abc"
    // give 0.
    this.modifier({ amount: Number.isFinite(amount) && amount >= 0 ? amount : 0 });
  }

  protected changerDescription(description: string | null | undefined): void {
    // A cleared field is stored as an empty string, which `aller` fills with the default text at
    // the next arrival on the recap.
    this.modifier({ description: description ?? '' });
  }

  protected changerPret(lending: boolean): void {
    this.record.update((s) => ({ ...s, boat: { ...s.boat, lending } }));
  }

  /** The favourite towns of the member; a failure leaves the list as it was. */
  private async chargerFavorites(): Promise<void> {
    try {
      const favorites = await this.communes.favorites();
      if (favorites) {
        this.listCommunes.set(favorites.map((f) => ({ commune: `${String(f.libelle)} , ${String(f.CodePostal ?? '')}`, id: f.id, Latitude: f.Latitude, Longitude: f.Longitude })));
      }
    } catch (erreur) {
      console.error('getAppliListeCommunePreferee failed', (erreur as { status?: unknown }).status);
    }
  }

  /** Every key release in the town field; a reply to an older text is dropped. */
  protected async chercherCommune(texte: string | null | undefined): Promise<void> {
    const valeur = texte ?? '';
    this.texteCommune.set(valeur);
    // The number goes up before the empty check, so clearing the field also invalidates a search
    // still under way. If "Br" is search 1 and "Bre" search 2, a late reply to 1 no longer equals
    // the counter and is ignored.
    const numero = ++this.derniereRecherche;
    if (!valeur) return;
    try {
      const resultats = await this.communes.rechercher(valeur);
      if (numero === this.derniereRecherche) this.listCommunesSearch.set(resultats);
    } catch (erreur) {
      console.error('autocomp failed', (erreur as { status?: unknown }).status);
    }
  }

  /** Edit mode: the stored outing read back, the recap at once, then the species and technique lookups. */
  private async ouvrirEnModification(stockee: Sortie): Promise<void> {
    try {
      // The dictionary must be there before the outing is read, because `lireSortieStockee`
      // receives translated words. If loading fails, the outing is opened all the same.
      await firstValueFrom(this.translate.use(langueDePage()));
    } catch (erreur) {
      console.error('The dictionary could not be loaded', erreur);
    }
    this.record.set(lireSortieStockee(stockee, { oui: this.t('OUI'), placeAssis: this.t('PLACE_ASSIS'), langue: this.langue }));
    this.aller(ETAPES.recap);
    const especes = stockee['ListeEspece'];
    if (especes != null && especes !== '') {
      // "Bar, Lieu" starts two lookups that run side by side; the tags are appended in the order
      // in which the replies arrive.
      for (const nom of String(especes).split(', ')) void this.chercherTag(nom, 'espece');
    }
    const technique = stockee['LibelleTechniqueSortie'];
    if (technique != null && technique !== '') void this.chercherTag(String(technique), 'technique');
  }

  private async chercherTag(nom: string, p: 'espece' | 'technique'): Promise<void> {
    let tag: TagSortie | null;
    try {
      tag = await this.sorties.chercherTag(nom, p);
    } catch (erreur) {
      console.error('getListeTagsAutoComp failed', (erreur as { status?: unknown }).status);
      return;
    }
    if (!tag) {
      console.error(`No tag found for "${nom}"`);
      return;
    }
    const trouve = tag;
    // Each species is added to the record as it is at that moment, so replies arriving close
    // together do not overwrite one another. A technique replaces the list instead, as one lookup
    // is made for it.
    if (p === 'espece') this.record.update((s) => ({ ...s, species: [...s.species, trouve], speciesList: listeDesTags([...s.species, trouve]) }));
    else this.record.update((s) => ({ ...s, techniques: [trouve], techniquesList: trouve.tag }));
  }

  private genererDescription(): void {
    const s = this.record();
    const type = s.type ? this.t(CLES_VALEURS[s.type] ?? s.type) : '';
    this.modifier({ description: descriptionGeneree(s, (cle) => this.t(cle), type) });
  }

  /** "GENERER_DESCRIPTION" of the recap: asks first, and warns when a description would be lost. */
  protected async confirmerGeneration(): Promise<void> {
    const role = await this.alertes.afficher({
      sousTitre: { cle: 'SOUHAITER_VOUS_GENERER_UNE_DESCRIPTION' },
      ...(this.record().description ? { message: { cle: 'ATTENTION_CETTE_ACTION_EFFACERA' } } : {}),
      boutons: [
        { texte: { cle: 'NON' }, role: 'cancel' },
        { texte: { cle: 'OUI' }, role: 'oui' },
      ],
    });
    // Any other outcome, such as closing the alert, leaves the description as it is.
    if (role === 'oui') this.genererDescription();
  }

  /**
   * Sends the outing. Only "ok" closes the wizard (with the notice and the notification); a
   * refusal or a failure says so and keeps every answer for another try.
   */
  protected async publier(): Promise<void> {
    if (this.publicationEnCours) return;
    // A description made only of spaces counts as missing.
    if (!this.record().description.trim()) {
      const role = await this.alertes.afficher({
        titre: { texte: 'Oups..' },
        message: { cle: 'IL_MANQUE_DESCRIPTION' },
        boutons: [
          { texte: { cle: 'GENERER_DESCRIPTION' }, role: 'generer' },
          { texte: { cle: 'OK' }, role: 'cancel' },
        ],
      });
      if (role === 'generer') this.genererDescription();
      // Generating a description does not send the outing: the member sees the new text first and
      // has to publish again.
      return;
    }
    const s = this.record();
    // The flag is set on a copy, not in the record, so a retry after a failure works it out again
    // from the current answers.
    const sortie: SortieTravail = s.boatDetail.length > 0 || s.boat.idType === 5 ? { ...s, ajouterBateau: true } : s;
    this.publicationEnCours = true;
    this.events.publish('chargementPage');
    try {
      const issue = await this.sorties.ajouterSortie(sortie);
      // Published before the outcome is examined, so that the loading state has ended by the time
      // the failure alert opens.
      this.events.publish('pageChargee');
      if (!issue.publiee) {
        console.error('ajouterSortie refused', issue.statut);
        await this.echecPublication();
        return;
      }
      void this.toasts.afficher({ message: { cle: 'PROPOSITION_PUBLIEE' }, duree: 6000, position: 'bottom', fermer: { cle: 'FERMER' } });
      // The notification has its own `catch` and is not awaited. Its failure comes after a
      // successful publication and must not reach the outer `catch`, which would tell the member
      // that publishing had failed.
      this.sorties.notifierSortie(issue.avis).catch((erreur) => console.error('sendNotificationSortie failed', (erreur as { status?: unknown }).status));
      await this.navigation.pop();
    } catch (erreur) {
      console.error('ajouterSortie failed', (erreur as { status?: unknown }).status);
      this.events.publish('pageChargee');
      await this.echecPublication();
    } finally {
      // Released on success, refusal and failure alike; otherwise one failed attempt would block
      // every later one.
      this.publicationEnCours = false;
    }
  }

  private echecPublication(): Promise<string | undefined> {
    return this.alertes.afficher({ titre: { texte: 'Oups...' }, message: { cle: 'NOUS_AVONS_RENCONTRE_UN_PROBLEME_VEUILLEZ_REESSAYER' }, boutons: [{ texte: { cle: 'OK' } }] });
  }

  protected fermer(): Promise<void> {
    return this.navigation.pop();
  }
}
