/*
 * Shows a landing form built from declared sections plus a signature pad, and sends the whole as a
 * single JSON request. Each edit goes through saisir, which replaces the form signal with an
 * updated copy and checks the format of the fields that have one; failed fields gather in a set of
 * marks. Sending needs a complete form, an empty set of marks, the signed flag and a ready pad,
 * otherwise an alert is shown and nothing leaves. The pad is created only once the view exists,
 * and is released with the page.
 */
import { NgTemplateOutlet } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { AfterViewInit, Component, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { langueDePage } from '../../core/langue';
import { NavigationService } from '../../core/navigation.service';
import { postJson, urlRequete } from '../../core/requetes';
import { Toasts } from '../../core/toasts';
import { PadSignature, Signature } from '../../platform/signature/signature';
import { Champ, corpsDeclaration, estComplet, formatValide, FORMATS, Formulaire, formulaireInitial } from './formulaire-debarquement';

// Registered when the module loads, so the template can ask for the icon by its name.
addIcons({ 'close-circle': closeCircle });

interface DescriptionChamp {
  readonly champ: Champ;
  readonly libelle: string;
  /** Written right after the label: "(1*)", or the date format after a blank. */
  readonly suite?: 'renvoi' | 'format';
  readonly type: 'text' | 'number';
}

interface Section {
  readonly titre: string;
  readonly champs: readonly DescriptionChamp[];
  /** The length's footnote follows the last field. */
  readonly renvoi?: boolean;
}

/**
 * Left out, suite stays undefined and the label stands alone.
 */
const texte = (champ: Champ, libelle: string, suite?: DescriptionChamp['suite']): DescriptionChamp => ({ champ, libelle, suite, type: 'text' });
const nombre = (champ: Champ, libelle: string, suite?: DescriptionChamp['suite']): DescriptionChamp => ({ champ, libelle, suite, type: 'number' });

/** The first three sections; the fourth holds the pad. */
const SECTIONS: readonly Section[] = [
  { titre: 'IDENTIFICATION_PECHEUR_DECLARANT', champs: [texte('nom', 'NOM'), texte('prenom', 'PRENOM')] },
  {
    titre: 'IDENTIFICATION_NAVIRE',
    champs: [texte('numAutorisation', 'NUMERO_AUTORISATION_PECHE'), texte('numImmat', 'NUMERO_IMMATRICULATION'), texte('quartierImmat', 'QUARIER_IMMATRICULATION')],
  },
  {
    titre: 'DESCRIPTION_CAPTURES',
    champs: [
      nombre('poids', 'POIDS'),
      nombre('longueur', 'LONGUEUR', 'renvoi'),
      texte('numBague', 'NUMERO_BAGUE'),
      texte('dateCapture', 'DATE_CAPTURE', 'format'),
      texte('dateDebarquement', 'DATE_DEBARQUEMENT', 'format'),
      texte('lieuDebarquement', 'LIEU_DEBARQUEMENT'),
      texte('techniquePeche', 'TECHNIQUE_PECHE2'),
    ],
    renvoi: true,
  },
];
/**
 * Kept out of SECTIONS, yet dateSignature is one of CHAMPS, so the completeness test and the date
 * check cover it like the others.
 */
const DATE_SIGNATURE = texte('dateSignature', 'FAIT_LE', 'format');

/** The landing declaration of a catch for the sea federation: the form, a drawn signature, one request. */
@Component({
  selector: 'page-declaration-debarquement',
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, IonIcon, TranslatePipe],
  templateUrl: './declaration-debarquement.page.html',
  styleUrl: './declaration-debarquement.page.scss',
})
export class DeclarationDebarquementPage implements AfterViewInit, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly alertes = inject(Alertes);
  private readonly toasts = inject(Toasts);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly signatures = inject(Signature);
  /**
   * A required query throws when read before the view is there, hence its first use in
   * ngAfterViewInit.
   */
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('pad');

  /**
   * Read once when the page is built; corpsDeclaration turns 'velm' into 1, 'dunq' into 2 and any
   * other value, null included, into 0.
   */
  protected readonly appType = localStorage.getItem('appType');
  protected readonly sections = SECTIONS;
  protected readonly dateSignature = DATE_SIGNATURE;
  protected readonly formulaire = signal<Formulaire>(formulaireInitial());
  /** Fields whose format check failed. */
  protected readonly marques = signal<ReadonlySet<Champ>>(new Set());
  /**
   * Follows the pad: raised when a stroke starts, lowered when the pad is cleared.
   */
  protected readonly isSigned = signal(false);
  /**
   * Null until the pad has been created, and still null if that failed; sending is then refused
   * with the same alert as an incomplete form.
   */
  private pad: PadSignature | null = null;
  /**
   * Guards against a second send while one is running; only the failure branch lowers it, since a
   * success leaves the page.
   */
  private envoiEnCours = false;

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  async ngAfterViewInit(): Promise<void> {
    try {
      this.pad = await this.signatures.creer(this.canvas().nativeElement, () => this.drawStart());
      // Must follow the assignment above, because clearing goes through this.pad.
      this.clearSignaturePad();
    } catch (erreur) {
      console.error('Signature pad not ready', erreur);
    }
  }

  ngOnDestroy(): void {
    this.pad?.detruire();
  }

  protected valeur(champ: Champ): string {
    return this.formulaire()[champ];
  }

  protected saisir(champ: Champ, valeur: string): void {
    // A new object is needed here: a signal compares by reference, so changing a field in place
    // would not refresh the view.
    this.formulaire.update((f) => ({ ...f, [champ]: valeur }));
    const sorte = FORMATS[champ];
    // Runs after the update because valideFormat reads the text back from the signal. "12/5/2024"
    // gets marked, since the day and month need two digits each; "12/05/2024" removes the mark.
    if (sorte) this.valideFormat(champ, sorte);
  }

  protected vider(champ: Champ): void {
    // An empty text leaves a mark in place, so a field emptied after a bad date stays marked until
    // a valid one is typed.
    this.saisir(champ, '');
  }

  /** On each change of a weight, a length or a date: a bad one is marked, a good one unmarked, an empty one left as it was. */
  valideFormat(champ: Champ, sorte: 'number' | 'date'): void {
    const valide = formatValide(this.formulaire()[champ], sorte);
    if (valide === null) return;
    this.marques.update((avant) => {
      // The set is copied for the same reason as the form: the signal notifies only for a new
      // reference.
      const apres = new Set(avant);
      if (valide) apres.delete(champ);
      else apres.add(champ);
      return apres;
    });
  }

  drawStart(): void {
    this.isSigned.set(true);
  }

  clearSignaturePad(): void {
    this.pad?.effacer();
    this.isSigned.set(false);
  }

  async sendDeclaration(): Promise<void> {
    if (this.envoiEnCours) return;
    const formulaire = this.formulaire();
    // The two tests complete each other: estComplet refuses blanks and a zero such as "0,0", while
    // the marks catch a badly written date, which estComplet would accept. Testing the pad also
    // lets versPng be called below.
    if (!estComplet(formulaire, this.isSigned()) || this.marques().size > 0 || !this.pad) {
      await this.alertes.afficher({
        titre: { texte: 'Oups...' },
        message: { cle: 'EURREUR_FORMULAIRE' },
        boutons: [{ texte: { cle: 'C_EST_COMPRIS' }, role: 'cancel' }],
        fermetureParLeFond: true,
      });
      return;
    }
    // Raised before the request is awaited, so a second tap returns at the top of the method.
    this.envoiEnCours = true;
    this.events.publish('chargementPage');
    let reponse: unknown;
    try {
      // Built inside the try, so a failed export of the drawing is handled like a failed request.
      // The decimal comma goes here: "12,5" is sent as 12.5.
      const corps = corpsDeclaration(formulaire, this.pad.versPng(), this.appType);
      reponse = await postJson(this.http, urlRequete('Application', 'setDeclarationDebarquement'), corps);
    } catch (erreur) {
      console.error('Landing declaration not sent', erreur);
      // A thrown error takes the value the service uses for a refusal, so both end in the branch
      // below; any other reply counts as sent.
      reponse = 'nok';
    }
    if (reponse === 'nok') {
      this.envoiEnCours = false;
      this.events.publish('pageChargee');
      // The form and the signature stay as they are: the member can send again.
      await this.alertes.afficher({ titre: { texte: 'Oups...' }, message: { cle: 'DECLARATION_NON_ENVOYEE' } });
      return;
    }
    try {
      // The page is left first, so the toast is asked for once the form is gone; the finally
      // lowers the overlay even if one of the two steps fails.
      await this.navigation.pop();
      await this.toasts.afficher({ message: { cle: 'DECLARATION_ENVOYE' }, duree: 3000, position: 'top' });
    } finally {
      this.events.publish('pageChargee');
    }
  }
}
