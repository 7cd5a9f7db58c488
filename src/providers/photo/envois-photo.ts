import { inject, Injectable } from '@angular/core';
import { Alertes } from '../../core/alertes';
import { Toasts } from '../../core/toasts';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { RequetesPhoto } from './requetes-photo';

const CONFIRME = 'confirm';

/** The profile photo's new file name: element 0 of the reply, when it is a non-empty text. */
export function nomDePhotoRecu(reponse: unknown): string | null {
  const nom = Array.isArray(reponse) ? reponse[0] : undefined;
  return typeof nom === 'string' && nom.trim() !== '' ? nom : null;
}

/**
 * The photo contexts that end in a request to the service: confirmation, progress bar,
 * request, then a toast or an alert. Each flow lowers the loading overlay and the
 * progress bar on every path.
 */
@Injectable({ providedIn: 'root' })
export class EnvoisPhoto {
  private readonly requetes = inject(RequetesPhoto);
  private readonly events = inject(Events);
  private readonly alertes = inject(Alertes);
  private readonly toasts = inject(Toasts);
  private readonly translate = inject(TranslateService);

  /** A new photo of a spot, once the member has confirmed it; resolves true once the service took it. */
  async sendSpotPhoto(idSpot: unknown, photo: string, avantToast?: () => Promise<unknown>): Promise<boolean> {
    const t = await this.textes('ETES_VOUS_SUR_DE_VOULOIR_ENVOYER_CETTE_PHOTO', 'OUI', 'NON');
    if (!(await this.confirmer(t['ETES_VOUS_SUR_DE_VOULOIR_ENVOYER_CETTE_PHOTO'], undefined, t['OUI'], t['NON']))) {
      this.events.publish('pageChargee');
      return false;
    }
    const reponse = await this.envoyer(() => this.requetes.addPhotoCoinDePeche(idSpot, photo));
    if (!reponse.echec && egalLache(reponse.valeur, 'ok')) {
      await avantToast?.();
      await this.toastPhotoEnvoyee();
      return true;
    }
    // A photo the service refused is lost: the member is told rather than left guessing.
    await this.alerteEchec();
    return false;
  }

  /** The member's profile photo, once confirmed; `callback` runs once the new name is stored. Resolves true then. */
  async sendPhotoProfil(photo: string, callback?: () => unknown, avantToast?: () => Promise<unknown>): Promise<boolean> {
    const t = await this.textes('CHANGER_POUR_CETTE_PHOTO', 'VEUILLEZ_CONFIRMER_VOTRE_CHOIX', 'NON');
    if (!(await this.confirmer(t['CHANGER_POUR_CETTE_PHOTO'], t['VEUILLEZ_CONFIRMER_VOTRE_CHOIX'], 'Oui', t['NON']))) {
      this.events.publish('pageChargee');
      return false;
    }
    const reponse = await this.envoyer(() => this.requetes.uploadphotoprofil(photo), false);
    const nom = reponse.echec ? null : nomDePhotoRecu(reponse.valeur);
    if (nom === null) {
      // No file name, no new photo: the stored one stays.
      this.events.publish('pageChargee');
      await this.alerteEchec();
      return false;
    }
    localStorage.setItem('PhotoAbonne', nom);
    try {
      callback?.();
    } catch (erreur) {
      console.error('Profile photo callback failed', erreur);
    }
    this.events.publish('pageChargee');
    await avantToast?.();
    await this.toastPhotoEnvoyee();
    return true;
  }

  /** A photo publication with the member's text; resolves true once the service took it. */
  async sendEvenementPhoto(photo: string, message: string): Promise<boolean> {
    const reponse = await this.envoyer(() => this.requetes.ajouterPublicationViaAppli(photo, message));
    if (!reponse.echec && egalLache(reponse.valeur, 'ok')) {
      const t = await this.textes('POST_AJOUT_OK');
      await this.alertes.ouvrir({ message: { texte: t['POST_AJOUT_OK'] }, boutons: [{ texte: { texte: 'OK' } }] });
      return true;
    }
    await this.alerteEchec();
    return false;
  }

  /**
   * Sends with the progress bar raised; lowers it, and the loading overlay unless told
   * otherwise, whatever the outcome.
   */
  private async envoyer(requete: () => Promise<unknown>, baisserChargement = true): Promise<{ echec: boolean; valeur?: unknown }> {
    this.events.publish('showProgressBar');
    try {
      return { echec: false, valeur: await requete() };
    } catch (erreur) {
      console.error('Photo upload failed', erreur);
      return { echec: true };
    } finally {
      this.events.publish('hideProgressBar');
      if (baisserChargement) this.events.publish('pageChargee');
    }
  }

  /**
   * A yes/no alert; resolves true only for the yes button. The loading image would cover
   * the question, so it is lowered while the member answers.
   */
  private async confirmer(titre: string, sousTitre: string | undefined, oui: string, non: string): Promise<boolean> {
    this.events.publish('pageChargee');
    const role = await this.alertes.afficher({
      titre: { texte: titre },
      sousTitre: sousTitre === undefined ? undefined : { texte: sousTitre },
      boutons: [
        { texte: { texte: oui }, role: CONFIRME },
        { texte: { texte: non }, role: 'cancel' },
      ],
    });
    return role === CONFIRME;
  }

  /** The failure alert; resolves once the member has closed it. */
  private async alerteEchec(): Promise<void> {
    const t = await this.textes('NOUS_AVONS_RENCONTRE_UNE_ERREUR');
    await this.alertes.afficher({ titre: { texte: 'Oups' }, message: { texte: t['NOUS_AVONS_RENCONTRE_UNE_ERREUR'] }, boutons: [{ texte: { texte: 'OK' } }] });
  }

  private async toastPhotoEnvoyee(): Promise<void> {
    const t = await this.textes('PHOTO_ENVOYEE');
    await this.toasts.afficher({ message: { texte: t['PHOTO_ENVOYEE'] } });
  }

  /** Looks texts up once the current language's dictionary has loaded. */
  private textes(...cles: string[]): Promise<Record<string, string>> {
    return firstValueFrom(this.translate.get(cles)) as Promise<Record<string, string>>;
  }
}
