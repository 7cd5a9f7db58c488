import { signal } from '@angular/core';
import { urlImageOuDefaut } from '../../core/images';
import { CommuneListee, lireListeNoire, MembreBloque, NiveauDePeche, SponsorListe, valeursLicence } from './regles-compte';

/** Everything the account page shows and edits, one set per opening. */
export class EtatCompte {
  readonly pseudo = signal('');
  readonly nom = signal('');
  readonly prenom = signal('');
  readonly telephone = signal('');
  readonly adresse = signal('');
  /** "1" km/h, "0" knots. */
  readonly preferences = signal<unknown>(undefined);
  /** Fishability-index threshold, 0 to 9: a number once the slider has moved. */
  readonly seuil = signal<unknown>('');
  /** Tide-coefficient threshold, 0 to 120 in steps of 20. */
  readonly nbJours = signal<unknown>('');
  readonly notifications = signal(false);
  readonly niveauAbonne = signal<unknown>(undefined);
  readonly pratiqueAbonne = signal(false);
  readonly niveauxDePeche = signal<NiveauDePeche[]>([]);
  readonly listCommunes = signal<CommuneListee[]>([]);
  readonly listSponsor = signal<SponsorListe[]>([]);
  readonly userBlackList = signal<MembreBloque[] | null>(lireListeNoire(localStorage.getItem('blacklist')));
  readonly license = signal('');
  readonly statutLicense = signal('');
  /** The licence switch; the number field shows while it is on. */
  readonly licenceOuverte = signal(false);
  readonly photo = signal('');
  readonly photoProfil = signal(urlImageOuDefaut('photo_profil', localStorage.getItem('PhotoAbonne')) ?? '');
  readonly langue = signal(localStorage.getItem('langue') ?? 'fr');
  readonly isDarkTheme = signal(localStorage.getItem('darkTheme') === '1');
  readonly isListMode = signal(localStorage.getItem('modeListe') === '1');
  /** 1 profile, 2 settings. */
  readonly menuSelection = signal<1 | 2>(1);
  /** The account record has arrived: the saves can act. */
  readonly compteCharge = signal(false);
  readonly appType = localStorage.getItem('appType');
  readonly PseudoAbonne = localStorage.getItem('PseudoAbonne') ?? '';

  constructor() {
    const licence = valeursLicence(localStorage.getItem('LicenseOrganisation'), localStorage.getItem('StatutLicense'));
    this.license.set(licence.license);
    this.statutLicense.set(licence.statutLicense);
  }

  /** 1 in velm, 2 in dunq, none in the brands. */
  federation(): 1 | 2 | null {
    return this.appType === 'velm' ? 1 : this.appType === 'dunq' ? 2 : null;
  }
}
