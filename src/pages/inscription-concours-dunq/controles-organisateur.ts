/*
 * Lets a referee stop a contest, write to its competitors about it and publish a podium photo.
 * `arreterConcours` chains the confirmation, the stop request and the e-mail form;
 * `takePhotoPodium` chains the camera, the upload and a reload of the image. A refusal from the
 * service and an HTTP error lead to the same alert. The contest is read through a function at the
 * moment of use, and the state kept here is limited to the podium image's two signals and a
 * counter.
 */
import { HttpClient } from '@angular/common/http';
import { signal } from '@angular/core';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { urlImage } from '../../core/images';
import { postJson, urlRequete } from '../../core/requetes';
import { Toasts } from '../../core/toasts';
import { FicheConcours, code, texte } from '../../models/concours';
import { AppareilPhoto } from '../../platform/camera/appareil-photo';

export interface OutilsControles {
  readonly http: HttpClient;
  readonly events: Events;
  readonly alertes: Alertes;
  readonly toasts: Toasts;
  readonly camera: AppareilPhoto;
  /**
   * A function rather than a value, so a contest replaced by the caller is seen at the next use
   * without building these controls again.
   */
  readonly concours: () => FicheConcours;
  /** Loads a picture: true once it loaded, false when it failed. */
  readonly chargerImage?: (url: string) => Promise<boolean>;
}

/** The e-mail to competitors after a stop, as typed. */
interface MailArret {
  mailObject: string;
  mailContent: string;
}

/**
 * Resolves on failure as well as on success, so `getImagePodium` needs no catch. The handlers are
 * set before `src`, which starts the loading.
 */
function chargerImageNavigateur(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    image.src = url;
  });
}

/**
 * A refusal can come with a successful HTTP status: the body is then 'nok', or a list whose first
 * entry is 'nok'. Another body counts as accepted.
 */
const refusee = (reponse: unknown) => reponse === 'nok' || (Array.isArray(reponse) && reponse[0] === 'nok');

/** What a referee runs the contest with: stopping it, telling the competitors, the podium photo. */
export class ControlesOrganisateur {
  readonly imagePodiumLoaded = signal(false);
  /** The podium image's address, new at each load so the browser fetches the latest photo. */
  readonly urlPodium = signal('');
  private versionPodium = 0;

  constructor(private readonly outils: OutilsControles) {}

  private get concours(): FicheConcours {
    return this.outils.concours();
  }

  /** Asks first; then stops the contest and offers to tell the competitors why. */
  async arreterConcours(): Promise<void> {
    const { alertes, http } = this.outils;
    const choix = await alertes.afficher({
      titre: { cle: 'ARRETER_LA_COMPETITION' },
      message: { cle: 'ARRETER_LA_COMPETITION_CONFIRMER' },
      boutons: [
        { texte: { cle: 'ANNULER' }, role: 'cancel' },
        { texte: { cle: 'ARRETER_LA_COMPETITION' }, role: 'arreter' },
      ],
    });
    // Closing the alert in another way gives a different role or none, and is treated like the
    // cancel button.
    if (choix !== 'arreter') return;
    let reponse: unknown;
    try {
      reponse = await postJson(http, urlRequete('Administrer', 'arreterConcours'), { idConcours: this.concours.id_concours });
    } catch (erreur) {
      console.error('arreterConcours failed', (erreur as { status?: unknown }).status);
      // Turned into a refusal so that both failures reach the alert below and the e-mail form
      // opens only after an accepted stop.
      reponse = 'nok';
    }
    if (refusee(reponse)) {
      await alertes.afficher({ titre: { texte: 'Oups...' }, message: { cle: 'NOUS_AVONS_RENCONTRE_UN_PROBLEME_VEUILLEZ_REESSAYER' }, boutons: [{ texte: { cle: 'C_EST_COMPRIS' } }] });
      return;
    }
    await this.demanderMail({ mailObject: '', mailContent: '' });
  }

  /** The e-mail alert; a tap beside it sends nothing. A send that fails brings back what was typed. */
  private async demanderMail(mail: MailArret): Promise<void> {
    const ouverte = await this.outils.alertes.ouvrir({
      titre: { cle: 'DONNER_PLUS_D_INFOS' },
      message: { cle: 'EXPLIQUEZ_AUX_COMPETITEURS_LES_RAISONS' },
      champs: [
        { nom: 'mailObject', type: 'text', placeholder: { cle: 'OBJET_DU_MAIL' }, valeur: mail.mailObject },
        { nom: 'mailContent', type: 'textarea', placeholder: { cle: 'CONTENU_DU_MAIL' }, valeur: mail.mailContent },
      ],
      boutons: [{ texte: { cle: 'ENVOYER' }, role: 'envoyer' }],
    });
    if ((await ouverte.fermee()) !== 'envoyer') return;
    // Read after the alert has closed, so these are the final values. A missing field becomes an
    // empty text, which keeps both keys in the JSON body.
    const valeurs = ouverte.valeurs();
    const saisi = { mailObject: valeurs['mailObject'] ?? '', mailContent: valeurs['mailContent'] ?? '' };
    if (await this.informerArretConcours(saisi)) return;
    await this.outils.alertes.afficher({ titre: { texte: 'Oups...' }, message: { cle: 'L_ENVOI_N_A_PAS_ABOUTI' } });
    // Opens the form again with the typed text. The repetition ends with an accepted send or with
    // a closing role other than 'envoyer'.
    await this.demanderMail(saisi);
  }

  /** Sends the e-mail in the referee's name; true once the service took it. */
  async informerArretConcours(mail: MailArret): Promise<boolean> {
    const { events, http, toasts } = this.outils;
    // A missing key gives an empty text; without the fallback, the name built below would contain
    // the word "null".
    const stocke = (cle: string) => localStorage.getItem(cle) ?? '';
    events.publish('chargementPage');
    let reponse: unknown;
    try {
      reponse = await postJson(http, urlRequete('Administrer', 'informerArretConcours'), {
        mailObject: mail.mailObject,
        mailContent: mail.mailContent,
        arbitreName: `${stocke('PrenomAbonne')} ${stocke('NomAbonne')}`,
        arbitrePseudo: stocke('PseudoAbonne'),
        arbitreEmail: stocke('EmailAbonne'),
        arbitreIdAbonne: code(stocke('IdAbonne')),
        nomConcours: this.concours.nom_concours,
        idConcours: this.concours.id_concours,
      });
    } catch (erreur) {
      console.error('informerArretConcours failed', (erreur as { status?: unknown }).status);
      return false;
    } finally {
      // Also runs after the return in the catch, so the overlay raised above is lowered once
      // whatever the outcome.
      events.publish('pageChargee');
    }
    if (refusee(reponse)) return false;
    // Not awaited, so the caller gets its result without waiting for the toast.
    void toasts.afficher({ message: { cle: 'BIEN_RECU_L_INFORMATION_EST_EN_COURS_D_ENVOI' }, duree: 2500, position: 'bottom' });
    return true;
  }

  /** One picture of the podium, sent to the service, then shown. */
  async takePhotoPodium(): Promise<void> {
    const { alertes, camera, http, toasts } = this.outils;
    let donnees: string | null;
    try {
      donnees = await camera.prendrePhoto({ qualite: 90, recadrage: true });
    } catch (erreur) {
      console.error('The camera gave no picture', erreur);
      await alertes.afficher({ titre: { texte: 'Oups..' }, message: { cle: 'ERREUR_SURVENUE' } });
      return;
    }
    // No picture and no error ends the call silently, unlike a camera error, which shows an alert.
    if (!donnees) return;
    let reponse: unknown;
    try {
      reponse = await postJson(http, urlRequete('Application', 'setPhotoPodiumConcours'), { idConcours: this.concours.id_concours, photoPodium: `data:image/jpeg;base64,${donnees}` });
    } catch (erreur) {
      console.error('setPhotoPodiumConcours failed', (erreur as { status?: unknown }).status);
      reponse = 'nok';
    }
    if (refusee(reponse)) {
      await alertes.afficher({ titre: { texte: 'Oups..' }, message: { cle: 'PHOTO_PODIUM_NON_ENVOYEE' } });
      return;
    }
    void toasts.afficher({ message: { cle: 'PHOTO_ENVOYE' }, duree: 2500, position: 'top' });
    await this.getImagePodium();
  }

  /** The podium photo, fetched anew past the browser's cache; hidden when the service has none. */
  async getImagePodium(): Promise<void> {
    // The clock and the counter together make the address new: at clock 5000 the first load ends
    // in `?v=5000-1`, and another in the same millisecond in `?v=5000-2`.
    const url = `${urlImage('photo_concours', `photo_podium_${texte(this.concours.id_concours)}.jpg`)}?v=${Date.now()}-${++this.versionPodium}`;
    const chargee = await (this.outils.chargerImage ?? chargerImageNavigateur)(url);
    // The address is set before the flag, so whoever reacts to the flag finds the loaded picture.
    // After a failure the earlier address stays, and the flag alone hides the image.
    if (chargee) this.urlPodium.set(url);
    this.imagePodiumLoaded.set(chargee);
  }
}
