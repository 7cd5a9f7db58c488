/*
 * Fills the EtatCompte signals from the service's replies. updateInfos is a chain: the towns come
 * first and a failure there stops it, then the account record and the sponsors are asked for side
 * by side, and the photo follows the account record. Levels and licence are separate entry points
 * that do not depend on that chain. Each request catches its own error and logs it, so callers can
 * await these methods without handling a rejected request.
 */
import { egalLache } from '../../core/comparaison';
import { Events } from '../../core/evenements.service';
import { urlImageOuDefaut } from '../../core/images';
import { CompteProvider } from '../../providers/compte/compte';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { EtatCompte } from './etat-compte';
import { jusquAuVide, libelleFavorite, NiveauDePeche, telephoneAffiche, texte, valeursLicence } from './regles-compte';

/**
 * Used when the photo reply names no file.
 */
export const PHOTO_NEUTRE = 'vignette_profil_neutre.gif';

/**
 * What the account page reads from the service: towns, then the account record and the sponsors
 * together, then the photo; the fishing levels and the licence beside them. A failed request
 * leaves its part of the page as it was.
 */
export class ChargementCompte {
  constructor(
    private readonly etat: EtatCompte,
    private readonly compte: CompteProvider,
    private readonly fil: EvenementProvider,
    private readonly events: Events,
  ) {}

  /** Reloads towns, account fields, sponsors and photo; overwrites what was typed and not saved. */
  async updateInfos(): Promise<void> {
    let communes: unknown;
    try {
      communes = await this.fil.getListeCommunePrefere(localStorage.getItem('IdAbonne'));
    } catch (erreur) {
      console.error('getAppliListeCommunePreferee failed', erreur);
      // Nothing further is requested, so the account fields, sponsors and photo also keep their
      // former values.
      return;
    }
    // Replaces the whole list, so a repeated load adds no duplicates. A town with libelle 'Brest'
    // and CodePostal '29200' is labelled 'Brest , 29200'; one with an empty code shows its name
    // alone.
    this.etat.listCommunes.set(jusquAuVide(communes).map((f) => ({ commune: libelleFavorite(f), id: f['id'] })));
    await Promise.all([this.chargerCompte(), this.chargerSponsors()]);
  }

  /**
   * Can be called alone to renew just the photo; chargerCompte also ends with it.
   */
  async refreshPicture(): Promise<void> {
    let reponse: unknown;
    try {
      reponse = await this.compte.getPicture();
    } catch (erreur) {
      console.error('getPicture failed', erreur);
      return;
    }
    // The file name is the second entry: ['ok', 'moi.jpg'] gives 'moi.jpg', while ['ok', null] or
    // a reply that is no array gives the neutral picture.
    const fichier = Array.isArray(reponse) && reponse[1] != null ? String(reponse[1]) : PHOTO_NEUTRE;
    this.etat.photo.set(fichier);
    this.etat.photoProfil.set(urlImageOuDefaut('photo_profil', fichier) ?? '');
    // Published after both photo signals are set, so a listener reading them gets the new values.
    // A failed request returned earlier and publishes nothing.
    this.events.publish('UpdateVariablesAbonne');
  }

  async chargerNiveaux(): Promise<void> {
    try {
      const reponse = await this.compte.getNiveauxDePeche();
      // An empty array or a text such as 'nok' leaves the present levels in place.
      if (Array.isArray(reponse) && reponse.length > 0) this.etat.niveauxDePeche.set(reponse as NiveauDePeche[]);
    } catch (erreur) {
      console.error('getNiveauxDePeche failed', erreur);
    }
  }

  /** velm and dunq: the federation record, stored as received, then shown by the storage rule. */
  async chargerLicence(): Promise<void> {
    const federation = this.etat.federation();
    // Without a federation there is no licence to ask for, and no request is sent.
    if (federation === null) return;
    let reponse: unknown;
    try {
      reponse = await this.compte.getInfoLicenseAbonne(federation);
    } catch (erreur) {
      console.error('getInfoLicenseAbonne failed', erreur);
      return;
    }
    // A reply of 'nok' is no array, so fiche stays undefined and both the stored and the shown
    // licence are kept.
    const fiche = Array.isArray(reponse) ? (reponse[0] as Record<string, unknown> | undefined) : undefined;
    if (!fiche || typeof fiche !== 'object') return;
    // Storage takes the values as received, while the signals take what valeursLicence makes of
    // them: an organisation of 'non renseignée' is stored as such but shown as an empty number.
    localStorage.setItem('StatutLicense', texte(fiche['StatutLicense']));
    localStorage.setItem('LicenseOrganisation', texte(fiche['LicenseOrganisation']));
    const valeurs = valeursLicence(fiche['LicenseOrganisation'], fiche['StatutLicense']);
    this.etat.license.set(valeurs.license);
    this.etat.statutLicense.set(valeurs.statutLicense);
  }

  private async chargerCompte(): Promise<void> {
    let reponse: unknown;
    try {
      reponse = await this.compte.getInfosCompte();
    } catch (erreur) {
      console.error('getInfosCompte failed', erreur);
      return;
    }
    const infos = (reponse as { infoAbonne?: unknown } | null)?.infoAbonne;
    const fiche = Array.isArray(infos) ? (infos[0] as Record<string, unknown> | undefined) : undefined;
    if (fiche && typeof fiche === 'object') {
      const etat = this.etat;
      etat.pseudo.set(texte(fiche['PseudoAbonne']));
      etat.adresse.set(texte(fiche['Adresse']));
      // The record can lack the leading zero: '600000000' is shown as '0600000000'.
      etat.telephone.set(telephoneAffiche(fiche['Telephone']));
      etat.nom.set(texte(fiche['NomAbonne']));
      etat.prenom.set(texte(fiche['PrenomAbonne']));
      etat.preferences.set(fiche['EstKmh']);
      etat.seuil.set(fiche['SeuilNotifIndicePechabilite']);
      etat.nbJours.set(fiche['JoursAvantNotifPechabilite']);
      etat.notifications.set(egalLache(fiche['ActiverNotificationsPechabilite'], '1'));
      etat.niveauAbonne.set(fiche['NiveauDePeche']);
      etat.pratiqueAbonne.set(pratique(fiche['PratiqueAbonne']));
      // Set after the fields, so that a true value means they already hold the record. It stays as
      // it was when the reply has no record.
      etat.compteCharge.set(true);
    }
    // Runs even when the reply held no usable record, but not after a failed request, which
    // returned above.
    await this.refreshPicture();
  }

  private async chargerSponsors(): Promise<void> {
    try {
      const reponse = await this.compte.getSponsorsAbonne();
      this.etat.listSponsor.set(jusquAuVide(reponse).map((s) => ({ sponsor: texte(s['Nom']), id: s['Id'] })));
    } catch (erreur) {
      console.error('getAppliListeSponsorsAbonne failed', erreur);
    }
  }
}

/** On for 1 or true (as number, text or boolean); off otherwise. */
function pratique(valeur: unknown): boolean {
  // The text 'true' needs its own test because it does not loosely equal 1. So 1, '1', true and
  // 'true' give on; '0' and null give off.
  return valeur === true || egalLache(valeur, 1) || valeur === 'true';
}
