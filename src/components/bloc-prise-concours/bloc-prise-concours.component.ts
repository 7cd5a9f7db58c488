import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { urlImageOuDefaut } from '../../core/images';
import { NavigationService } from '../../core/navigation.service';
import { postJson, urlRequete } from '../../core/requetes';
import { Toasts } from '../../core/toasts';
import { ORGANISATION_DUNQ, PriseConcours, cleStatutPrise, code, memeCode, texte } from '../../models/concours';

/** 1 list card, 2 a participant's catch, 3 a counted point. */
export type DispositionPrise = 1 | 2 | 3;

/** One contest catch, or one point counted by a partner, in the layout the host chooses. */
@Component({
  selector: 'bloc-prise-concours',
  imports: [TranslatePipe],
  templateUrl: './bloc-prise-concours.component.html',
  styleUrl: './bloc-prise-concours.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocPriseConcoursComponent {
  readonly data = input.required<PriseConcours>();
  readonly type = input<unknown>(1);
  readonly idOrganisation = input<unknown>(0);

  private readonly http = inject(HttpClient);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly alertes = inject(Alertes);
  private readonly toasts = inject(Toasts);
  private readonly idAbonne = localStorage.getItem('IdAbonne');
  private readonly appType = localStorage.getItem('appType');
  /** Bumped when a point's status changes in place, so the line shows it at once. */
  private readonly version = signal(0);

  protected readonly texte = texte;
  protected readonly disposition = computed(() => ([2, 3].includes(code(this.type())) ? code(this.type()) : 1) as DispositionPrise);
  protected readonly avecLogo = computed(() => memeCode(this.idOrganisation(), ORGANISATION_DUNQ));
  protected readonly dunq = this.appType === 'dunq';
  protected readonly unite = this.dunq ? 'mm' : 'cm';
  protected readonly statut = computed(() => cleStatutPrise(this.data().statut));
  /** A point reads as refused at 0 or below; only a validated one (1) offers to refuse it. */
  protected readonly pointRefuse = computed(() => (this.version(), code(this.data().statut) <= 0));
  protected readonly pointValide = computed(() => (this.version(), memeCode(this.data().statut, 1)));
  /** The size as the service wrote it: `Taille` when `existeTaille` is 0, else `taille_prise`. */
  protected readonly taille = computed(() => texte(memeCode(this.data().existeTaille, 0) ? this.data().Taille : this.data().taille_prise));

  protected photoProfil(): string | null {
    return urlImageOuDefaut('photo_profil', this.data().PhotoAbonne);
  }

  protected photoPrise(): string | null {
    return urlImageOuDefaut('photo_publication', this.data().PhotoBig);
  }

  /** The author's logbook; nothing for the member's own catch. */
  protected goToProfil(prise: PriseConcours): void {
    if (this.idAbonne !== null && (memeCode(prise.IdAbonne, this.idAbonne) || texte(prise.IdAbonne) === this.idAbonne)) return;
    void this.navigation.push('CarnetDePeche', { idPecheur: prise.IdAbonne, pseudo: prise.PseudoAbonne, photo: prise.PhotoAbonne });
  }

  /** Gives the point the status on the service; the line changes only once the service accepted it. */
  protected async validatePoint(point: PriseConcours, statut: 0 | 1): Promise<void> {
    this.events.publish('chargementPage');
    point.changeStatut = statut;
    let reponse: unknown;
    try {
      reponse = await postJson(this.http, urlRequete('Application', 'validationPointArbitrage'), point);
    } catch (erreur) {
      console.error('validationPointArbitrage failed', (erreur as { status?: unknown }).status);
      reponse = 'nok';
    }
    this.events.publish('pageChargee');
    if (reponse === 'nok') {
      await this.alertes.afficher({ message: { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' } });
      return;
    }
    point.statut = statut;
    this.version.update((v) => v + 1);
    await this.toasts.afficher({ message: { cle: 'POINT_MODIFIE' }, duree: 2000 });
  }
}
