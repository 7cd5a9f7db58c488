import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { play } from 'ionicons/icons';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { Identifiant, Publication } from '../../models/publication';
import { reconnaitreVideo } from '../bloc-post/video';
import { creerObservateur, ObservateurTuiles, RappelObservation } from './observation-tuiles';
import { adresseDeSecours, photoTuile } from './photo-tuile';

addIcons({ play });

/** What a tile reports when it gives up loading its picture. */
export interface EchecTuile {
  readonly target: HTMLImageElement;
  readonly evenement: Publication;
  readonly index: number | undefined;
}

/** One publication of the feed or a logbook as a picture; a tap opens the publication page. */
@Component({
  selector: 'bloc-slf',
  imports: [IonIcon],
  templateUrl: './bloc-slf.component.html',
  styleUrl: './bloc-slf.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocSlf implements OnInit {
  /** The one viewport observer of every tile, and the pending rescan. */
  private static observateur: ObservateurTuiles | null = null;
  private static timeOut: ReturnType<typeof setTimeout> | undefined;
  /** Replaced by tests; the browser's observer, or a stand-in where there is none. */
  static fabriqueObservateur: (rappel: RappelObservation) => ObservateurTuiles = creerObservateur;

  readonly data = input.required<Publication>();
  readonly index = input<number>();
  /** 0 (number or text): the feed's layout; any other id, or none: a logbook's. */
  readonly idP = input<Identifiant | null>();
  readonly estDansPageCommentaire = input(false);
  readonly video = input<boolean>();
  readonly hiddenDelModify = input<boolean>();
  readonly hiddenCommentaire = input<boolean>();
  readonly loggedEvent = output<EchecTuile>();
  /** Bound by hosts; never emitted. */
  readonly idOpenComment = output<unknown>();

  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly appType = localStorage.getItem('appType');

  protected gros = false;
  protected listMod = false;
  private countError = 0;
  private isLoaded = false;
  private abandonne = false;
  protected readonly adresse = signal<string | null>(null);
  protected readonly charge = signal(false);
  protected readonly estVideo = computed(() => this.data().CodeTypeContenu === 'vid');
  protected readonly iconeVideo = computed(() => this.estVideo() && !this.fil());
  private readonly fil = computed(() => egalLache(this.idP(), 0));

  constructor() {
    inject(TranslateService).use(langueDePage());
    // The picture's load and failure are heard on the host, outside the template's listeners: a
    // tile that loads then redraws itself alone, not the page of hundreds of tiles around it.
    const hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    hote.addEventListener('load', (evenement) => this.surImage(evenement, true), true);
    hote.addEventListener('error', (evenement) => this.surImage(evenement, false), true);
  }

  private surImage(evenement: Event, chargee: boolean): void {
    const image = evenement.target;
    if (!(image instanceof HTMLImageElement)) return;
    if (chargee) this.removeSkeleton(image);
    else this.setPhotoBig(image);
  }

  /** Big, list mode and the video id are fixed by the first inputs. */
  ngOnInit(): void {
    const publication = this.data();
    const fil = this.fil();
    this.gros = fil && (this.index() === 1 || this.index() === 8);
    this.listMod = fil && localStorage.getItem('modeListe') === '1';
    if (publication.CodeTypeContenu === 'vid') {
      const video = reconnaitreVideo(publication['Video']);
      publication.idVideo = video?.site === 'youtube' ? video.id : '';
    }
    this.adresse.set(photoTuile(publication, { fil, gros: this.gros, listMod: this.listMod, edition: this.appType }));
  }

  protected removeSkeleton(image: HTMLImageElement): void {
    this.isLoaded = true;
    this.charge.set(true);
    image.classList.add('appear');
  }

  /** A catch or photo picture failed: its fallback, three tries in all, then the host hears of it once. */
  protected setPhotoBig(image: HTMLImageElement): void {
    if (this.estVideo()) return;
    this.countError += 1;
    if (this.countError > 2) {
      if (!this.isLoaded) {
        if (!this.abandonne) this.loggedEvent.emit({ target: image, evenement: this.data(), index: this.index() });
        this.abandonne = true;
        return;
      }
      this.isLoaded = false;
    }
    const echouee = this.adresse() ?? image.src;
    const suivante = adresseDeSecours(echouee, this.data().CodeTypeContenu);
    this.adresse.set(suivante);
    // Setting the same address again makes the element load it again.
    if (suivante === echouee) image.setAttribute('src', suivante);
  }

  protected openCommentairePage(): void {
    if (this.estDansPageCommentaire()) {
      this.events.publish('autofocus');
      return;
    }
    const parametres = { data: this.data(), autofocus: false, idPecheur: this.idP() };
    setTimeout(() => {
      this.navigation.push('Commenter', parametres, { transitionIos: 500 }).catch((erreur: unknown) => {
        console.error('The publication could not be opened', erreur);
      });
    });
  }

  /**
   * Called by a host each time it has added a page of tiles: tiles fade in as they come into
   * view, and 500 ms after the last call every tile not yet marked is put under observation.
   */
  static intersectionObservation(): void {
    BlocSlf.observateur ??= BlocSlf.fabriqueObservateur((entrees) => BlocSlf.surVisibilite(entrees));
    clearTimeout(BlocSlf.timeOut);
    BlocSlf.timeOut = setTimeout(() => {
      for (const tuile of document.querySelectorAll('bloc-slf .bloc:not([data-observed])')) BlocSlf.observateur?.observe(tuile);
    }, 500);
  }

  private static surVisibilite(entrees: Parameters<RappelObservation>[0]): void {
    for (const { target, intersectionRatio } of entrees) {
      if (intersectionRatio <= 0) continue;
      const image = target.querySelector('img');
      if (!image || image.classList.contains('appear')) continue;
      target.setAttribute('data-observed', '1');
      setTimeout(() => {
        image.classList.add('appear');
        BlocSlf.observateur?.unobserve(target);
      }, 400);
    }
  }

  /** Forgets the observer and the pending rescan (tests). */
  static reinitialiser(): void {
    clearTimeout(BlocSlf.timeOut);
    BlocSlf.observateur = null;
  }
}
