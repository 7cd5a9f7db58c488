import { HttpClient } from '@angular/common/http';
import { signal } from '@angular/core';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { ValeurRequete } from '../../core/encodage';
import { getJson, postJson, urlRequete } from '../../core/requetes';
import { MessagerieProvider } from '../../providers/messagerie/messagerie';

/** The header figures; empty texts until the first reply. */
export interface PerfCarnet {
  readonly nbPrise: unknown;
  readonly sommeTaille: unknown;
  readonly maxTaille: unknown;
}

export interface ClubCarnet {
  readonly nom: string;
  readonly id?: unknown;
}

export interface InfosPerso {
  readonly nom: string;
  readonly prenom: string;
  readonly email: string;
  readonly tel: string;
  readonly adresse: string;
  readonly sponsors: string;
  readonly club: ClubCarnet;
}

export interface SponsorAbonne {
  readonly Id: unknown;
  readonly Nom: unknown;
}

/** The legend of the catch count: the plural only above 1. */
export function legendePrises(nbPrise: unknown): 'PRISES' | 'PRISE' {
  return Number(nbPrise) > 1 ? 'PRISES' : 'PRISE';
}

/** "1er" for the first, "2e", "10e" for the others. */
export function getRankPosition(rang: unknown): string {
  return Number(rang) === 1 && String(rang).trim() !== '' ? '1er' : `${String(rang ?? '')}e`;
}

/** The background of a rank: the podium's three, then one colour for the rest. */
export function classeRang(rang: unknown): 'or' | 'argent' | 'bronze' | 'autre' {
  return (['or', 'argent', 'bronze'] as const)[Number(rang) - 1] ?? 'autre';
}

function ouTiret(valeur: unknown): string {
  return valeur === undefined || valeur === null || String(valeur).trim() === '' ? '-' : String(valeur);
}

/** The personal data of the first element of a `getInfoPersoPecheur` reply, "-" for each missing value. */
export function lireInfosPerso(element: Record<string, unknown>): InfosPerso {
  return {
    nom: ouTiret(element['NomAbonne']),
    prenom: ouTiret(element['PrenomAbonne']),
    email: ouTiret(element['EmailAbonne']),
    tel: ouTiret(element['Telephone']),
    adresse: ouTiret(element['Adresse']),
    sponsors: ouTiret(element['Sponsors']),
    club: { nom: '-' },
  };
}

/** The federation of the edition, as the club requests name it. */
function idOrganisation(edition: string | null): ValeurRequete | undefined {
  return edition === 'velm' ? 1 : edition === 'dunq' ? 2 : undefined;
}

const estEnregistrement = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The logbook's header figures, the contact button, and the palmares and personal data tabs of
 * the predator federation's edition. The member is told when a contact or a club removal fails.
 */
export class ProfilCarnet {
  readonly perf = signal<PerfCarnet>({ nbPrise: '', sommeTaille: '', maxTaille: '' });
  readonly palmares = signal<Record<string, unknown>[] | undefined>(undefined);
  readonly infosPerso = signal<InfosPerso | undefined>(undefined);
  readonly addClub = signal(true);
  readonly listSponsorAbonne = signal<SponsorAbonne[]>([]);
  readonly hideModal = signal(localStorage.getItem('vuModalDUNQ') ?? '');
  private contactEnCours = false;

  constructor(
    private readonly http: HttpClient,
    private readonly events: Events,
    private readonly alertes: Alertes,
    private readonly navigation: NavigationService,
    private readonly messagerie: MessagerieProvider,
    /** The angler shown, his pseudonym and picture as the opener gave them. */
    private readonly pecheur: () => { id: string | number; pseudo?: string; photo?: string },
  ) {}

  private get(action: string, parametres: [string, ValeurRequete | undefined][]): Promise<unknown> {
    const liste = parametres.filter((p): p is [string, ValeurRequete] => p[1] !== undefined);
    return getJson(this.http, urlRequete('Application', action, liste));
  }

  async getPerfAbonne(): Promise<void> {
    try {
      const reponse = await this.get('getPerfAbonne', [['idAbonne', this.pecheur().id]]);
      const premier = Array.isArray(reponse) ? reponse[0] : undefined;
      if (estEnregistrement(premier)) this.perf.set({ maxTaille: premier['MaxTaille'], sommeTaille: premier['SommeTaille'], nbPrise: premier['NbPrise'] });
    } catch (erreur) {
      console.error('The logbook figures could not be loaded', erreur);
    }
  }

  /** `CONTACTER`: the conversation with the angler, opened once the service names it. */
  async openMessageriePage(): Promise<void> {
    if (this.contactEnCours) return;
    this.contactEnCours = true;
    const { id, pseudo, photo } = this.pecheur();
    try {
      const reponse = await this.messagerie.repondreSortie(id);
      const idDiscussion = Array.isArray(reponse) ? reponse[1] : undefined;
      if (idDiscussion === undefined || idDiscussion === null || idDiscussion === '' || idDiscussion === 'nok') throw new Error(`No conversation in ${JSON.stringify(reponse)}`);
      const parametres: Record<string, unknown> = { IdDiscussion: idDiscussion, IdInterlocuteur: id, PseudoContact: pseudo };
      if (photo !== undefined) parametres['PhotoContact'] = photo;
      await this.navigation.push('Message', parametres);
    } catch (erreur) {
      console.error('The conversation could not be opened', erreur);
      void this.alertes.afficher({ titre: { texte: 'Oups..' }, message: { cle: 'NOUS_N_AVONS_PAS_PU_ABOUTIR_A_VOTRE_REQUETE_REESSAYEZ_PLUS_TARD' } });
    } finally {
      this.contactEnCours = false;
    }
  }

  /** Tab 4: asked once per page (again only after a "nok"); the overlay goes down at once. */
  afficherPalmares(): void {
    if (this.palmares() === undefined) void this.getPalmares(this.pecheur().id);
    this.events.publish('pageChargee');
  }

  async getPalmares(id: string | number): Promise<void> {
    try {
      const reponse = await this.get('getPalmares', [['idAbonne', id]]);
      if (reponse !== 'nok' && Array.isArray(reponse)) this.palmares.set(reponse as Record<string, unknown>[]);
    } catch (erreur) {
      console.error('The palmares could not be loaded', erreur);
    }
  }

  /** Tab 5: the personal data once, the sponsors at every choice; the overlay goes down at once. */
  afficherInfosPerso(): void {
    if (this.infosPerso() === undefined) void this.getInfosPecheur(this.pecheur().id);
    void this.getSponsorAbonne();
    this.events.publish('pageChargee');
  }

  async getInfosPecheur(id: string | number): Promise<void> {
    try {
      const reponse = await this.get('getInfoPersoPecheur', [['id', id]]);
      const premier = Array.isArray(reponse) ? reponse[0] : undefined;
      if (!estEnregistrement(premier)) return;
      this.infosPerso.set(lireInfosPerso(premier));
      this.addClub.set(true);
      const club = await this.get('getClubAbonne', [
        ['idAbonne', id],
        ['idOrganisation', idOrganisation(localStorage.getItem('appType'))],
      ]);
      if (club !== 'nok' && estEnregistrement(club)) {
        this.ecrireClub({ nom: String(club['Nom'] ?? '-'), id: club['IdClub'] });
        this.addClub.set(false);
      } else {
        this.ecrireClub({ nom: '-' });
        this.addClub.set(true);
      }
    } catch (erreur) {
      console.error('The personal data could not be loaded', erreur);
    }
  }

  async getSponsorAbonne(): Promise<void> {
    try {
      const reponse = await this.get('getAppliListeSponsorsAbonne', [['id', this.pecheur().id]]);
      if (reponse !== 'nok' && Array.isArray(reponse)) this.listSponsorAbonne.set(reponse as SponsorAbonne[]);
    } catch (erreur) {
      console.error('The sponsors could not be loaded', erreur);
    }
  }

  async deleteClub(): Promise<void> {
    const club = this.infosPerso()?.club;
    let reponse: unknown;
    try {
      reponse = await postJson(this.http, urlRequete('Application', 'removeClubAbonne'), {
        IdClub: club?.id,
        IdAbonne: localStorage.getItem('IdAbonne'),
        appType: localStorage.getItem('appType'),
      });
    } catch (erreur) {
      console.error('The club could not be removed', erreur);
      reponse = 'nok';
    }
    if (reponse === 'nok') {
      void this.alertes.afficher({ titre: { texte: 'Oups..' }, message: { cle: 'NOUS_N_AVONS_PAS_PU_ABOUTIR_A_VOTRE_REQUETE_REESSAYEZ_PLUS_TARD' } });
      return;
    }
    this.addClub.update((v) => !v);
    this.ecrireClub({ nom: '-' });
  }

  pushAjouterClub(): Promise<void> {
    return this.navigation.push('AjouterClubPage', { callback: (club: ClubCarnet) => this.callbackAddClub(club) }).catch((erreur: unknown) => {
      console.error('The club page could not be opened', erreur);
    });
  }

  /** The club page hands back the chosen club ({nom, id}); it closes once this resolves. */
  async callbackAddClub(club: ClubCarnet): Promise<void> {
    this.ecrireClub(club);
    this.addClub.update((v) => !v);
  }

  /** The federation panel fades, leaves 320 ms later, and never shows again on this device. */
  closeLicenseModal(evenement: Event): void {
    const panneau = (evenement.currentTarget as HTMLElement | null)?.closest<HTMLElement>('.panneau-dunq');
    if (panneau) {
      panneau.style.opacity = '0';
      setTimeout(() => (panneau.style.display = 'none'), 320);
    }
    localStorage.setItem('vuModalDUNQ', '1');
    this.hideModal.set(localStorage.getItem('vuModalDUNQ') ?? '');
  }

  private ecrireClub(club: ClubCarnet): void {
    const infos = this.infosPerso();
    if (infos) this.infosPerso.set({ ...infos, club });
  }
}
