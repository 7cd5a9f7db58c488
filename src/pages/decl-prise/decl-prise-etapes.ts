/*
 * Takes a catch declaration through its three steps: the gauge and contest answers, the species
 * and photos, then the map. Answers go into the shared EtatDecl, while positions, map, alerts and
 * sending are left to the collaborators in DependancesEtapes. charger has to run first, since it
 * sets the photo and fills the contest list that later choices index into. From there action sends
 * "next" to the check of the current step, and a check that fails leaves the step as it is. On the
 * referee path step 1 is answered by code and step 2 ends in valider, so the map is skipped.
 */
import { HttpClient } from '@angular/common/http';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { LecteurExif } from '../../platform/exif/lecteur-exif';
import { ChoixFichier } from '../../platform/files/choix-fichier';
import { DeclarationPriseProvider } from '../../providers/declaration-prise/declaration-prise';
import { CarteDecl } from './decl-prise-carte';
import { demandeDeclaration, OuvreurDecl } from './decl-prise-envoi';
import { EtatDecl, PHOTO_GABARIT_VIDE, Reponse, SANS_POSITION } from './decl-prise-etat';
import { PositionDecl } from './decl-prise-position';
import { getListeConcoursActif, getListePriseAutoriseeApi } from './decl-prise-requetes';
import { estVide, VueDecl } from './decl-prise-vue';
import { erreursEtape2 } from './verification';

export interface PageDecl extends OuvreurDecl {
  input(): string | undefined;
  /**
   * A Blob may carry the position of the catch; a string is passed over when step 2 looks for one.
   */
  file(): Blob | string | undefined;
  photoFun(): unknown;
  /**
   * When set, it wins over photo and marker at sending, and the marker of step 3 cannot be
   * dragged.
   */
  positionFixe(): { latitude: number; longitude: number } | null;
}

export interface DependancesEtapes {
  readonly page: PageDecl;
  readonly etat: EtatDecl;
  readonly vue: VueDecl;
  readonly http: HttpClient;
  readonly events: Events;
  readonly alertes: Alertes;
  readonly toasts: Toasts;
  readonly navigation: NavigationService;
  readonly fichiers: ChoixFichier;
  readonly exif: LecteurExif;
  readonly envoi: DeclarationPriseProvider;
  readonly position: PositionDecl;
  readonly carte: CarteDecl;
  readonly elementCarte: () => HTMLElement | undefined;
}

const ALERTE_GABARIT = 'VOUS_NE_POUVEZ_PAS_AJOUTER_CETTE_PRISE_DANS_LE_CONCOURS_Si_LA_PHOTO_POSTEE_NE_CONTIENT_PAS_LE_GABARIT';

/** The three steps of the form and the way between them. */
export class EtapesDecl {
  /** The contest chooser this page opened is on top: its choice is for this page. */
  attendConcours = false;
  /** The opener's photo file, forgotten once a photo is chosen on the page. */
  private fichierOuvreur: Blob | string | undefined;
  /** The file last chosen in slot 1; `choisiSurLaPage` once any slot was changed. */
  private fichierSlot1: Blob | string | undefined;
  /**
   * Stays true from then on. After a change of slot 2 alone, fichierSlot1 is still undefined, so
   * step 2 looks for no photo position.
   */
  private choisiSurLaPage = false;
  /**
   * The promise is kept rather than the toast, so that a hint still on its way can be closed too.
   */
  private toastCurseur: Promise<HTMLIonToastElement | undefined> | undefined;

  /** Settles once the active contests have come in (true) or failed (false), before any referee path goes on. */
  concoursCharges: Promise<boolean> = Promise.resolve(false);

  constructor(private readonly d: DependancesEtapes) {}

  /** When the page has loaded: its photo, the contests, then the referee path. */
  async charger(): Promise<void> {
    const { etat, page, vue } = this.d;
    this.fichierOuvreur = page.file();
    if (vue.dunq) etat.posterDansConcours.set('non');
    // An empty input falls back on the placeholder, which estVide counts as no photo.
    etat.photo1.set(page.input() || PHOTO_GABARIT_VIDE);
    this.concoursCharges = this.chargerConcours();
    // The referee path replaces entry 0 of the contest list, so it must wait: a list arriving
    // later would overwrite that entry. If the list fails, the path does not start.
    if ((await this.concoursCharges) && page.idConcours() !== undefined && page.idConcours() !== null) await this.demarrerCheminArbitre();
  }

  private async chargerConcours(): Promise<boolean> {
    const { etat, page } = this.d;
    try {
      const liste = await getListeConcoursActif(this.d.http, page.idDeclarant(), page.estLeMembre());
      etat.tConcours.set(liste);
      // With nothing to choose from, the contest question is answered no, and "Suivant" then
      // depends on the gauge answer alone.
      if (liste.length === 0) etat.posterDansConcours.set('non');
      // Selects the contest without answering yes; it counts only once posterDansConcours is
      // "oui".
      if (liste.length === 1) etat.concoursSelected.set(0);
      return true;
    } catch (erreur) {
      console.error('getListeConcoursActif failed', (erreur as { status?: unknown }).status);
      return false;
    }
  }

  gabarit(reponse: Reponse): void {
    this.d.etat.gabaritUsed.set(reponse);
    // A catch without the gauge needs its size typed in, and this flag also lets declaration()
    // send that size.
    if (reponse === 'non') this.d.etat.show__TailleInput.set(true);
  }

  concoursNon(): void {
    this.d.etat.posterDansConcours.set('non');
    this.d.etat.concoursSelected.set(null);
  }

  /** The yes of the contest question: the chooser, once the gauge is in the photo. */
  async openSelectConcours(): Promise<void> {
    if (this.d.etat.gabaritUsed() !== 'oui' && !this.d.vue.dunq) return this.alerteGabarit();
    // Set before the push, so that a choice made as soon as the chooser is up is accepted.
    this.attendConcours = true;
    await this.d.navigation.push('SelectionConcoursPage', { concours: this.d.etat.tConcours() });
  }

  /** A chooser's answer: only the one this page opened counts. */
  recevoirConcoursChoisi(index: number): void {
    if (!this.attendConcours) return;
    this.attendConcours = false;
    this.recevoirConcours(index);
  }

  recevoirConcours(index: number): void {
    // The index points into tConcours as it is now. With two contests 1 is taken, while 2, -1 or
    // 0.5 is ignored and the former answer stays.
    if (!Number.isInteger(index) || !this.d.etat.tConcours()[index]) return;
    this.d.etat.concoursSelected.set(index);
    this.d.etat.posterDansConcours.set('oui');
  }

  async checkEtape1(): Promise<void> {
    const { etat, vue } = this.d;
    // The referee path must be exempt: it answers the gauge "non" and the contest "oui" itself,
    // and would otherwise stop here with the alert.
    if (etat.gabaritUsed() !== 'oui' && etat.posterDansConcours() === 'oui' && !vue.dunq && !vue.cheminArbitre()) return this.alerteGabarit();
    const concours = etat.posterDansConcours() === 'oui' ? etat.concoursChoisi() : undefined;
    if (!concours) {
      // Clears the species left by a contest chosen earlier, so that going back and answering no
      // lifts the restriction.
      etat.listePrise.set([]);
      etat.estListePriseFixe.set(false);
      etat.etape.set(2);
      return;
    }
    this.d.events.publish('chargementPage');
    try {
      const liste = await getListePriseAutoriseeApi(this.d.http, concours.IdConcours);
      etat.listePrise.set(liste);
      // A contest that lists no species restricts nothing.
      etat.estListePriseFixe.set(liste.length > 0);
      etat.etape.set(2);
    } catch (erreur) {
      console.error('getListePriseAutoriseeApi failed', (erreur as { status?: unknown }).status);
    } finally {
      this.d.events.publish('pageChargee');
    }
  }

  /** A photo chosen on the page for slot 1 or 2. */
  async handleChange(slot: 1 | 2): Promise<void> {
    // A cancelled choice and a failed one end alike: nothing on the page changes.
    const fichier = await this.d.fichiers.choisir('image/*').catch(() => null);
    if (!fichier) return;
    const { etat } = this.d;
    this.fichierOuvreur = undefined;
    this.choisiSurLaPage = true;
    // The position belonged to the former photo and must not be sent with the new one.
    etat.position = SANS_POSITION;
    if (slot === 1) this.fichierSlot1 = fichier;
    else etat.slot2Montre.set(true);
    this.d.events.publish('chargementPage');
    void this.d.exif.lire(fichier);
    this.d.events.publish('pageChargee');
    try {
      const image = await this.d.fichiers.lireEnDataUrl(fichier);
      (slot === 1 ? etat.photo1 : etat.photo2).set(image);
    } catch (erreur) {
      console.error('The chosen photo could not be read', erreur);
    }
  }

  /** End of step 2: the checks, then step 3 or, on the referee path, the sending. */
  async checkEtape2(): Promise<void> {
    const { etat, vue, page } = this.d;
    etat.listeErreur.set([]);
    const espece = etat.espece();
    // Only a typed name without an id is asked about. A blank name goes on to the checks, and a
    // refusal ends here with no error shown.
    if (!espece.IdEspece && String(espece.LibelleEspece ?? '').trim() && !(await this.confirmerEspeceInconnue())) return;
    const erreurs = erreursEtape2({
      espece,
      slot1EstGabarit: vue.slot1EstGabarit(),
      slot1Vide: estVide(etat.photo1()),
      slot2Vide: estVide(etat.photo2()),
      photoVousRequise: vue.photoVousRequise(),
      gabaritUtilise: etat.gabaritUsed() === 'oui',
      taille: Number(page.arbitrage()) === 2 ? 0 : etat.taille(),
      dunq: vue.dunq,
    });
    if (erreurs.length > 0) {
      etat.listeErreur.set(erreurs);
      return;
    }
    const fichier = this.choisiSurLaPage ? this.fichierSlot1 : this.fichierOuvreur;
    // The current position is handed in as the fallback, so a marker moved earlier in step 3
    // survives when the photo gives none.
    etat.position = await this.d.position.apresEtape2(fichier, page.positionFixe(), etat.position);
    if (vue.cheminArbitre()) return this.valider();
    await this.entrerEtape3();
  }

  async action(sens: 'next' | 'back'): Promise<void> {
    const { etat } = this.d;
    if (sens === 'next') return etat.etape() === 1 ? this.checkEtape1() : this.checkEtape2();
    if (etat.etape() === 3) {
      this.fermerToastCurseur();
      // The marker has to be read before the map is destroyed; the next visit to step 3 can then
      // start from it.
      etat.position = this.d.page.positionFixe() ?? this.d.carte.position() ?? etat.position;
      this.d.carte.detruire();
      etat.marqueurPose.set(false);
      etat.etape.set(2);
      return;
    }
    // A referee never saw step 1, so going back from step 2 closes the form instead.
    if (etat.etape() === 2 && !this.d.vue.cheminArbitre()) {
      etat.etape.set(1);
      return;
    }
    if (etat.etape() === 1) this.d.events.publish('pageChargee');
    await this.d.navigation.pop();
  }

  /** Hands the declaration over once, then closes the form; the sending outlives it. */
  async valider(): Promise<void> {
    const { etat, page } = this.d;
    const position = page.positionFixe() ?? this.d.carte.position() ?? (etat.position.latitude !== 0 ? etat.position : null);
    // Without a position nothing is marked as sent, so a later call can still succeed.
    if (!position || etat.validate) return;
    // Set before the first await: a second tap finds it true and returns.
    etat.validate = true;
    etat.position = position;
    // Built before the pop, while the page and its map can still be read.
    const demande = demandeDeclaration(page, etat, this.d.vue, position);
    await this.d.navigation.pop();
    void this.d.envoi.envoyer(demande);
  }

  private async demarrerCheminArbitre(): Promise<void> {
    const { etat, page, vue } = this.d;
    etat.idConcoursWasPushed.set(true);
    etat.partageCoordonnees.set(!vue.dunq);
    // The opener's contest takes the place of entry 0: [A, B] becomes [opener's, B], and an empty
    // list becomes [opener's]. Index 0 below then selects it.
    etat.tConcours.set([{ IdConcours: page.idConcours(), EstPhotoFunObligatoire: page.photoFun() }, ...etat.tConcours().slice(1)]);
    etat.concoursSelected.set(0);
    etat.posterDansConcours.set('oui');
    this.gabarit('non');
    await this.checkEtape1();
  }

  /** Step 3: the map at the catch's place; without any place, no marker and no sending. */
  private async entrerEtape3(): Promise<void> {
    const { etat, page } = this.d;
    etat.etape.set(3);
    etat.marqueurPose.set(false);
    const depart = await this.d.position.depart(etat.position, page.positionFixe(), page.idDeclarant());
    const element = this.d.elementCarte();
    // Finding a place can take seconds, and the member may have gone back meanwhile. The step is
    // checked again after drawing, for the same reason.
    if (!depart || !element || etat.etape() !== 3) return;
    etat.position = depart;
    const deplacable = !page.positionFixe();
    await this.d.carte.dessiner(element, depart, deplacable);
    if (etat.etape() !== 3) return;
    etat.marqueurPose.set(true);
    if (!deplacable) return;
    this.toastCurseur = this.d.toasts
      .afficher({ message: { cle: 'DEPLACEZ_LE_CURSEUR_POUR_CORRIGER_LA_POSITION' }, duree: 3000, position: 'top' })
      .catch(() => undefined);
  }

  /** The step-3 hint goes with the map: not left over the opener once the form has closed. */
  fermerToastCurseur(): void {
    void this.toastCurseur?.then((toast) => toast?.dismiss?.());
    this.toastCurseur = undefined;
  }

  private async alerteGabarit(): Promise<void> {
    await this.d.alertes.afficher({ titre: { texte: 'Oups...' }, message: { cle: ALERTE_GABARIT }, boutons: [{ texte: { texte: 'Ok' } }] });
  }

  private async confirmerEspeceInconnue(): Promise<boolean> {
    const role = await this.d.alertes.afficher({
      titre: { texte: 'Oups...' },
      message: { cle: 'NOUS_NE_CONNAISSONS_PAS_CETTE_ESPECE_VOULEZ_VOUS_L_AJOUTER' },
      boutons: [
        { texte: { cle: 'OUI' }, role: 'oui' },
        { texte: { cle: 'NON' }, role: 'cancel' },
      ],
    });
    // An alert closed without a button counts as a no.
    return role === 'oui';
  }
}
