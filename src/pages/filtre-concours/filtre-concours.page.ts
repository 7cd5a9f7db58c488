/*
 * Lets the user pick region, discipline and organiser filters for contests and keeps each choice
 * in localStorage. On start the page first loads the stored choices into a signal, then asks the
 * service for the values to offer. Whatever the reply, it passes through lireValeursOffertes, so
 * the lists hold clean strings or stay empty. Later changes update the signal and the storage
 * together, so the two must be kept in step.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonList, IonSelect, IonSelectOption, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { langueDePage } from '../../core/langue';
import { getJson, urlRequete } from '../../core/requetes';

export type NomFiltre = 'region' | 'discipline' | 'organisation';
export type Filtres = Record<NomFiltre, string | null>;

export interface OrganisationOfferte {
  readonly id: string;
  readonly nom: string;
}

export interface ValeursOffertes {
  readonly regionList: string[];
  readonly disciplineList: string[];
  readonly organisationList: OrganisationOfferte[];
}

/**
 * Both the loading and the reset loop over this list: a filter name missing here would be neither
 * restored nor cleared.
 */
const NOMS: readonly NomFiltre[] = ['region', 'discipline', 'organisation'];
/**
 * 'region' gives 'filtre_concours_region'. Changing the prefix would orphan the choices already
 * stored.
 */
export const cleFiltre = (nom: NomFiltre) => `filtre_concours_${nom}`;

export function urlFiltres(): string {
  return urlRequete('Application', 'getListeTypeFiltreConcours');
}

/** The offered values, null entries dropped, in the service's order; none for "nok" or anything unreadable. */
export function lireValeursOffertes(reponse: unknown): ValeursOffertes {
  // A string, null or an array becomes {}, so the three lookups give undefined and liste turns
  // each into an empty list.
  const objet = typeof reponse === 'object' && reponse !== null && !Array.isArray(reponse) ? (reponse as Record<string, unknown>) : {};
  const liste = (valeur: unknown) => (Array.isArray(valeur) ? valeur.filter((v) => v !== null && v !== undefined) : []);
  return {
    regionList: liste(objet['region']).map(String),
    disciplineList: liste(objet['discipline']).map(String),
    organisationList: liste(objet['organisation'])
      .filter((o): o is Record<string, unknown> => typeof o === 'object')
      .map((o) => ({ id: String(o['id'] ?? ''), nom: String(o['nom'] ?? '') })),
  };
}

/** The filters of the contest list, stored as soon as they are chosen; the list applies them on its return. */
@Component({
  selector: 'page-filtre-concours',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonButton, TranslatePipe],
  templateUrl: './filtre-concours.page.html',
  styleUrl: './filtre-concours.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FiltreConcoursPage implements OnInit {
  private readonly http = inject(HttpClient);

  protected readonly appType = localStorage.getItem('appType');
  protected readonly filtres = signal<Filtres>({ region: null, discipline: null, organisation: null });
  protected readonly regionList = signal<string[]>([]);
  protected readonly disciplineList = signal<string[]>([]);
  protected readonly organisationList = signal<OrganisationOfferte[]>([]);

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ngOnInit(): void {
    this.setup();
    void this.getListeFiltre();
  }

  /**
   * Empty and absent both load as null. An organiser choice of '' therefore comes back as null
   * when the page is opened again.
   */
  setup(): void {
    const lus = {} as Filtres;
    for (const nom of NOMS) {
      const stocke = localStorage.getItem(cleFiltre(nom));
      lus[nom] = stocke === null || stocke === '' ? null : stocke;
    }
    this.filtres.set(lus);
  }

  /**
   * A failed request is logged and leaves 'nok' in place, so the lists are still set, to empty.
   * Request errors are caught here, which lets ngOnInit start the call without awaiting it.
   */
  async getListeFiltre(): Promise<void> {
    let reponse: unknown = 'nok';
    try {
      reponse = await getJson(this.http, urlFiltres());
    } catch (erreur) {
      console.error('getListeTypeFiltreConcours failed', (erreur as { status?: unknown }).status);
    }
    const valeurs = lireValeursOffertes(reponse);
    this.regionList.set(valeurs.regionList);
    this.disciplineList.set(valeurs.disciplineList);
    this.organisationList.set(valeurs.organisationList);
  }

  /** A confirmed choice; "TOUTES" stores the empty value. */
  addFilter(nom: NomFiltre, valeur: unknown): void {
    const texte = valeur === null || valeur === undefined ? '' : String(valeur);
    // An empty region or discipline means no choice and becomes null, but the organiser keeps ''
    // because that is the value of its "Toutes" option, which can then show as selected. So
    // ('organisation', '') gives '' and ('region', '') gives null, while both store ''.
    this.filtres.update((f) => ({ ...f, [nom]: texte === '' ? (nom === 'organisation' ? '' : null) : texte }));
    localStorage.setItem(cleFiltre(nom), texte);
  }

  /**
   * Unlike choosing "Toutes", the reset puts the organiser to null in the signal; storage gets ''
   * in both cases.
   */
  resetFilter(): void {
    this.filtres.set({ region: null, discipline: null, organisation: null });
    for (const nom of NOMS) localStorage.setItem(cleFiltre(nom), '');
  }
}
