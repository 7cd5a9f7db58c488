import { TranslateService } from '@ngx-translate/core';
import { ALERTE_LIGNES, Alertes } from '../../core/alertes';
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { urlImageOuDefaut } from '../../core/images';
import { Rechargement } from '../../platform/rechargement/rechargement';
import { CompteProvider } from '../../providers/compte/compte';
import { ChargementCompte } from './chargement-compte';
import { EtatCompte } from './etat-compte';
import { preparerSauvegarde, texte, updateLicence } from './regles-compte';

/** A reply the service gives to refuse a save: "nok" (alone or first) or a record with its `erreur` list. */
export function estRefus(reponse: unknown): boolean {
  const premier = Array.isArray(reponse) ? reponse[0] : reponse;
  if (egalLache(premier, 'nok')) return true;
  return typeof reponse === 'object' && reponse !== null && Array.isArray((reponse as { erreur?: unknown }).erreur);
}

/** The `description` of each element of a reply's `erreur` list. */
export function descriptionsErreur(reponse: unknown): string[] {
  const erreurs = (reponse as { erreur?: unknown } | null)?.erreur;
  if (!Array.isArray(erreurs)) return [];
  return erreurs.map((e) => texte((e as { description?: unknown } | null)?.description)).filter((d) => d !== '');
}

type Issue = { ok: true; reponse: unknown } | { ok: false; reponse?: unknown };

/** The account page's saves: the full save, the licence request, the save after a new photo, the photo's rotation. */
export class SauvegardeCompte {
  constructor(
    private readonly etat: EtatCompte,
    private readonly compte: CompteProvider,
    private readonly chargement: ChargementCompte,
    private readonly alertes: Alertes,
    private readonly events: Events,
    private readonly translate: TranslateService,
    private readonly rechargement: Rechargement,
  ) {}

  /**
   * Saves both tabs, then starts the app again in the chosen language. A refused or failed save
   * tells the member, stores nothing and keeps what was typed.
   */
  async setDataCompte(): Promise<void> {
    const etat = this.etat;
    if (!etat.compteCharge()) {
      await this.alertes.ouvrir({ titre: { cle: 'ECHEC' }, message: { cle: 'COMPTE_PAS_ENCORE_CHARGE' } });
      return;
    }
    this.translate.use(etat.langue());
    const sauvegarde = preparerSauvegarde(
      {
        langue: etat.langue(),
        nom: etat.nom(),
        prenom: etat.prenom(),
        pseudo: etat.pseudo(),
        telephone: etat.telephone(),
        adresse: etat.adresse(),
        preferences: etat.preferences(),
        seuil: etat.seuil(),
        nbJours: etat.nbJours(),
        notifications: etat.notifications(),
      },
      (cle) => localStorage.getItem(cle),
    );
    for (const refus of sauvegarde.refus) {
      void this.alertes.ouvrir({ titre: { cle: refus.titre }, message: { cle: refus.message }, cssClass: ALERTE_LIGNES });
    }
    const [compte, licence] = await Promise.all([issue(this.compte.updateCompteAbonneAppli(sauvegarde.bodyInfo)), this.envoyerLicence()]);
    if (!compte.ok) {
      await this.signalerRefus(compte.reponse);
      return;
    }
    for (const [cle, valeur] of sauvegarde.aStocker) localStorage.setItem(cle, valeur);
    if (licence === 'refusee') return;
    this.rechargement.relancer();
  }

  /** After a new profile photo: the licence, the changed details and the account with the photo, together. */
  async setInfos(): Promise<void> {
    const etat = this.etat;
    const envois: Promise<unknown>[] = [this.envoyerLicence()];
    const details = [etat.telephone(), etat.adresse(), etat.pseudo()] as const;
    const stockes = ['Telephone', 'Adresse', 'PseudoAbonne'].map((cle) => localStorage.getItem(cle));
    if (details.some((valeur, i) => !egalLache(valeur, stockes[i]))) envois.push(this.envoyerDetails(...details));
    envois.push(this.envoyerInfosCompte());
    await Promise.all(envois);
  }

  /** The photo service's callback once the new photo is uploaded and stored. */
  async updatePhotoCallBack(): Promise<void> {
    const fichier = localStorage.getItem('PhotoAbonne') ?? '';
    this.etat.photo.set(fichier);
    this.etat.photoProfil.set(urlImageOuDefaut('photo_profil', fichier) ?? '');
    const infos = this.etat.compteCharge() ? this.setInfos() : Promise.resolve();
    this.events.publish('updatePhotoAbonne');
    this.events.publish('pageChargee');
    await infos;
  }

  async rotation(deg: 90 | -90): Promise<void> {
    let reponse: unknown;
    try {
      reponse = await this.compte.rotatePicture(deg);
    } catch (erreur) {
      console.error('rotatePicture failed', erreur);
      await this.signalerRefus();
      return;
    }
    if (egalLache(Array.isArray(reponse) ? reponse[0] : reponse, 'ok')) await this.chargement.refreshPicture();
    else await this.signalerRefus(reponse);
  }

  /** velm and dunq, for a new number: sent, then shown "en cours". */
  private async envoyerLicence(): Promise<'aucune' | 'envoyee' | 'refusee'> {
    const etat = this.etat;
    const license = etat.license();
    const federation = etat.federation();
    if (federation === null || license === '' || license === localStorage.getItem('LicenseOrganisation')) return 'aucune';
    const action = federation === 1 ? 'setMembreVELM' : 'setMembreDUNQ';
    const resultat = await issue(this.compte.setMembre(action, license, updateLicence(etat.statutLicense())));
    if (!resultat.ok) {
      await this.signalerRefus(resultat.reponse);
      return 'refusee';
    }
    etat.statutLicense.set('en cours');
    localStorage.setItem('StatutLicense', 'en cours');
    localStorage.setItem('LicenseOrganisation', license);
    return 'envoyee';
  }

  private async envoyerDetails(telephone: string, adresse: string, pseudo: string): Promise<void> {
    try {
      await this.compte.updateInfoAbonneAppli(telephone, adresse, pseudo);
    } catch (erreur) {
      console.error('updateInfoAbonneAppli failed', erreur);
      return;
    }
    localStorage.setItem('Telephone', telephone);
    localStorage.setItem('Adresse', adresse);
    localStorage.setItem('PseudoAbonne', pseudo);
  }

  private async envoyerInfosCompte(): Promise<void> {
    const etat = this.etat;
    let reponse: unknown;
    try {
      reponse = await this.compte.updateInfosCompte({
        nom: etat.nom(),
        prenom: etat.prenom(),
        photo: etat.photo(),
        pseudo: etat.pseudo(),
        est_kmh: etat.preferences(),
        seuil_indice: etat.seuil(),
        jours_notification: etat.nbJours(),
        activer_notifications: etat.notifications() ? 1 : 0,
      });
    } catch (erreur) {
      console.error('updateInfosCompte failed', erreur);
      return;
    }
    if (egalLache(Array.isArray(reponse) ? reponse[0] : reponse, 'ok')) {
      await this.chargement.updateInfos();
      return;
    }
    const lignes = descriptionsErreur(reponse);
    if (lignes.length > 0) await this.alertes.ouvrir({ titre: { cle: 'ECHEC' }, message: { texte: lignes.join('\n') }, cssClass: ALERTE_LIGNES });
  }

  /** "ECHEC" with the service's reasons, one per line, or the general text when it gave none. */
  private async signalerRefus(reponse?: unknown): Promise<void> {
    const lignes = descriptionsErreur(reponse);
    await this.alertes.ouvrir({
      titre: { cle: 'ECHEC' },
      message: lignes.length > 0 ? { texte: lignes.join('\n') } : { cle: 'ERREUR_RENCONTREE' },
      cssClass: ALERTE_LIGNES,
    });
  }
}

/** A request's outcome: a failed request or a refusal is not ok. */
async function issue(requete: Promise<unknown>): Promise<Issue> {
  try {
    const reponse = await requete;
    return estRefus(reponse) ? { ok: false, reponse } : { ok: true, reponse };
  } catch (erreur) {
    console.error('An account save failed', (erreur as { status?: unknown }).status);
    return { ok: false };
  }
}
