/*
 * Carries out what the member does on the account page: check or ask first, call the service, then
 * change the shared EtatCompte signals or open an alert. Adding a town or a sponsor runs in two
 * halves, because a picker page is pushed with a callback and the request starts only when that
 * callback fires. Removing a town reloads the page data through ChargementCompte, while additions
 * are appended to the list on screen. Where chargementPage is published before a request,
 * pageChargee follows in a finally block, so the pair stays balanced on failure. Account deletion
 * ends in the same logout as signing out.
 */
import { ALERTE_LIGNES, Alertes, TexteAlerte } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { Toasts } from '../../core/toasts';
import { CompteProvider } from '../../providers/compte/compte';
import { ChoixCommune, CommuneChoisie, TEXTE_ECHEC } from '../commune/choix-commune';
import { ChargementCompte } from './chargement-compte';
import { EtatCompte } from './etat-compte';
import { clesGardees, MembreBloque, texte, verifierMotDePasse } from './regles-compte';

/**
 * The refusal key in ajoutCommune has the number 5 written into it, so a new limit needs a new
 * text as well.
 */
export const MAX_COMMUNES = 5;

/**
 * The account page's actions: favourite towns, sponsors, blocked members, password, fishing
 * level, release practice, deletion and sign-out. A failed or refused action tells the member
 * and puts its control back.
 */
export class ActionsCompte {
  /**
   * The EtatCompte given here must be the one ChargementCompte writes to: supprCommune relies on
   * that reload to refresh the list the other methods read.
   */
  constructor(
    private readonly etat: EtatCompte,
    private readonly compte: CompteProvider,
    private readonly chargement: ChargementCompte,
    private readonly choixCommune: ChoixCommune,
    private readonly navigation: NavigationService,
    private readonly alertes: Alertes,
    private readonly toasts: Toasts,
    private readonly events: Events,
  ) {}

  async ajoutCommune(): Promise<void> {
    if (this.etat.listCommunes().length >= MAX_COMMUNES) {
      await this.echec({ cle: 'VOUS_NE_POUVEZ_PAS_AVOIR_PLUS_DE_5_COMMUNES_PREFEREES' });
      return;
    }
    // IdPage 9 makes CommunePage pass the town to the callback and close, instead of storing it as
    // the current town.
    await this.navigation.push('CommunePage', { IdPage: 9, callback: (commune: CommuneChoisie) => void this.myCallbackFunction(commune), launchTuto: false });
  }

  /** The town the picker hands back becomes a favourite; the current town is left as it is. */
  async myCallbackFunction(commune: CommuneChoisie): Promise<void> {
    const issue = await this.choixCommune.ajouterFavorite(commune);
    if (issue === 'ok') {
      // Appended here without a reload, because updateInfos would overwrite account fields that
      // were typed and not yet saved.
      this.etat.listCommunes.update((liste) => [...liste, { commune: texte(commune.nom), id: commune.IdCommune }]);
      return;
    }
    await this.echec({ cle: TEXTE_ECHEC[issue] });
  }

  async supprCommune(libelle: string): Promise<void> {
    // One town has to remain: with two in the list the removal goes on to the question, with one
    // it stops here.
    if (this.etat.listCommunes().length <= 1) {
      await this.echec({ cle: 'VOUS_NE_POUVEZ_PAS_NE_PAS_AVOIR_DE_COMMUNE_PREFEREE' });
      return;
    }
    const message = await this.phrase('VOUS_ALLEZ_SUPPRIMER', libelle, 'DE_VOTRE_LISTE_DE_COMMUNES_PREFEREES');
    const choix = await this.alertes.afficher({
      titre: { cle: 'SUPPRESSION' },
      message: { texte: message },
      boutons: [
        { texte: { cle: 'ANNULER' }, role: 'cancel' },
        { texte: { cle: 'SUPPRIMER' }, role: 'supprimer' },
      ],
    });
    // Closing the dialog by anything but its delete button gives another role, or none, and ends
    // here.
    if (choix !== 'supprimer') return;
    try {
      // The request carries the label, not the id, so two towns are told apart by their text.
      await this.compte.delCommunePreferee(libelle);
    } catch (erreur) {
      console.error('delAppliListeCommunePreferee failed', erreur);
      await this.echec({ cle: 'ERREUR_RENCONTREE' });
      return;
    }
    await this.chargement.updateInfos();
  }

  async ajoutSponsor(): Promise<void> {
    await this.navigation.push('SponsorPage', { IdPage: 9, callback: (sponsor: Record<string, unknown>) => void this.sponsorAddCallback(sponsor) });
  }

  async sponsorAddCallback(sponsor: Record<string, unknown>): Promise<void> {
    // A sponsor already in the list is refused before any request. The ids go through egalLache,
    // so that 1 and '1' count as the same one.
    if (this.etat.listSponsor().some((s) => egalLache(s.id, sponsor['Id']))) {
      await this.echec({ cle: 'LE_SPONSOR_EST_DEJA_SELECTIONNE' });
      return;
    }
    let reponse: unknown;
    try {
      reponse = await this.compte.setSponsorAbonne(sponsor['Id']);
    } catch (erreur) {
      console.error('setSponsorAbonne failed', erreur);
    }
    // After a failed request reponse is still undefined, so failure and refusal share this branch
    // and the list stays unchanged.
    if (!egalLache(reponse, 'ok')) {
      await this.echec({ cle: 'ERREUR_RENCONTREE' });
      return;
    }
    this.etat.listSponsor.update((liste) => [...liste, { sponsor: texte(sponsor['Nom']), id: sponsor['Id'] }]);
  }

  /** The list lives on the phone only; the key goes once the list is empty. */
  async removeUserFromBlackList(membre: MembreBloque): Promise<void> {
    const message = await this.phrase('SOUHAITEZ_VOUS_RETIRER', texte(membre.pseudo), 'DE_VOTRE_LISTE_DES_UTILISATEURS_BLOQUES');
    const choix = await this.alertes.afficher({
      titre: { cle: 'ETES_VOUS_SUR' },
      message: { texte: message },
      boutons: [
        { texte: { cle: 'NON' }, role: 'cancel' },
        { texte: { cle: 'OUI' }, role: 'oui' },
      ],
    });
    if (choix !== 'oui') return;
    // Compares by object identity: membre must be the very object held in userBlackList, as an
    // equal copy would remove nothing.
    const reste = (this.etat.userBlackList() ?? []).filter((m) => m !== membre);
    // Signal and storage change together: null goes with an absent key, a non-empty array with its
    // JSON.
    if (reste.length === 0) {
      this.etat.userBlackList.set(null);
      localStorage.removeItem('blacklist');
    } else {
      this.etat.userBlackList.set(reste);
      localStorage.setItem('blacklist', JSON.stringify(reste));
    }
  }

  /** The new password twice, checked before it is sent; the stored member is not touched. */
  async updatePassword(): Promise<void> {
    // Opened with ouvrir because the typed values are read from the dialogue after it closes;
    // afficher gives back only the role.
    const dialogue = await this.alertes.ouvrir({
      message: { cle: 'VOTRE_MOT_DE_PASSE_DOIT_FAIRE_MINIMUM_8_CARACTERES' },
      champs: [
        { nom: 'premier', type: 'password', placeholder: { cle: 'VOTRE_NOUVEAU_MOT_DE_PASSE' } },
        { nom: 'second', type: 'password', placeholder: { cle: 'CONFIRMEZ_LE_MOT_DE_PASSE' } },
      ],
      boutons: [
        { texte: { cle: 'VALIDER' }, role: 'valider', verifier: (v) => motDePasseRefuse(v['premier'] ?? '', v['second'] ?? '') },
        { texte: { cle: 'ANNULER' }, role: 'cancel' },
      ],
    });
    if ((await dialogue.fermee()) !== 'valider') return;
    this.events.publish('chargementPage');
    let reponse: unknown;
    try {
      reponse = await this.compte.updatePassword(dialogue.valeurs()['premier'] ?? '');
    } catch (erreur) {
      // Never the password: its request only.
      console.error('updatePassword failed', (erreur as { status?: unknown }).status);
    } finally {
      this.events.publish('pageChargee');
    }
    // A failed request also arrives here, with reponse undefined, and gets the error toast.
    if (egalLache(reponse, 'ok')) await this.toasts.afficher({ message: { cle: 'MOT_DE_PASSE_MODIFIE_AVEC_SUCCES' }, duree: 2000 });
    else await this.toasts.afficher({ message: { cle: 'UNE_ERREUR_S_EST_PRODUITE' }, duree: 4000, fermer: { cle: 'FERMER' } });
  }

  /** A failure puts the picker back on the level the member had. */
  async setNiveauDePeche(valeur: unknown): Promise<void> {
    // Read before the signal changes, since the catch block needs the former level.
    const avant = this.etat.niveauAbonne();
    this.etat.niveauAbonne.set(valeur);
    this.events.publish('chargementPage');
    try {
      await this.compte.setNiveauxDePeche(texte(valeur));
    } catch (erreur) {
      console.error('setNiveauxDePeche failed', erreur);
      this.etat.niveauAbonne.set(avant);
      await this.echec({ cle: 'ERREUR_RENCONTREE' });
    } finally {
      this.events.publish('pageChargee');
    }
  }

  /** A failure puts the switch back. */
  async updateNoKill(actif: boolean): Promise<void> {
    // Shown at once, before the service answers. The argument must be the position just switched
    // to, because the catch block restores its opposite.
    this.etat.pratiqueAbonne.set(actif);
    this.events.publish('chargementPage');
    try {
      await this.compte.setPratiqueNoKill(actif ? 1 : 0);
    } catch (erreur) {
      console.error('setPratiqueNoKill failed', erreur);
      this.etat.pratiqueAbonne.set(!actif);
      await this.echec({ cle: 'ERREUR_RENCONTREE' });
    } finally {
      this.events.publish('pageChargee');
    }
  }

  /** Asks first; signs out once the service took the request, stays signed in when it refused or failed. */
  async supprimerCompte(): Promise<void> {
    const choix = await this.alertes.afficher({
      titre: { cle: 'DEL_TITLE' },
      message: { cle: 'DEL_MESSAGE' },
      boutons: [
        { texte: { cle: 'ANNULER' }, role: 'cancel' },
        { texte: { cle: 'VALIDER' }, role: 'valider' },
      ],
    });
    if (choix !== 'valider') return;
    this.events.publish('chargementPage');
    let reponse: unknown;
    // A failed request leaves reponse undefined, which does not match 'nok', so the failure needs
    // its own flag to keep the member signed in.
    let echec = false;
    try {
      reponse = await this.compte.suppressionCompte();
    } catch (erreur) {
      console.error('suppressionCompte failed', erreur);
      echec = true;
    } finally {
      this.events.publish('pageChargee');
    }
    // The refusal may come bare or as the first entry of an array: 'nok' and ['nok'] both stop
    // here.
    if (echec || egalLache(Array.isArray(reponse) ? reponse[0] : reponse, 'nok')) {
      await this.echec({ cle: 'ERREUR_RENCONTREE' });
      return;
    }
    await this.logout();
  }

  /** Empties local storage but for the edition and the offline queues that were there. */
  async logout(): Promise<void> {
    // Must be read before the clear below, which wipes these keys too; they are written back
    // straight after it.
    const gardees = clesGardees(localStorage, this.etat.appType);
    localStorage.clear();
    for (const [cle, valeur] of gardees) localStorage.setItem(cle, valeur);
    await this.navigation.setRoot('LoginPage');
  }

  /**
   * Does not wait on the alert's fermee(), so callers go on without learning how it was closed.
   */
  private echec(message: TexteAlerte): Promise<unknown> {
    return this.alertes.ouvrir({ titre: { cle: 'ECHEC' }, message, cssClass: ALERTE_LIGNES });
  }

  /** A key, a text as it came, a key: one sentence, each key read in the page's language. */
  private async phrase(avant: string, milieu: string, apres: string): Promise<string> {
    // No separator is added, so the translated texts must bring their own spaces around the middle
    // part.
    const [debut, fin] = await Promise.all([this.alertes.lire({ cle: avant }), this.alertes.lire({ cle: apres })]);
    return `${debut}${milieu}${fin}`;
  }
}

/**
 * Turns the rule's refusal key into an alert text, or null when the pair passes. For example
 * '1234567' typed twice is refused as too short.
 */
function motDePasseRefuse(premier: string, second: string): TexteAlerte | null {
  const refus = verifierMotDePasse(premier, second);
  return refus ? { cle: refus } : null;
}
