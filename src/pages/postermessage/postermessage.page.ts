import { Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Events } from '../../core/evenements.service';
import { ValeurRequete } from '../../core/encodage';
import { langueDePage } from '../../core/langue';
import { texteDuHtml } from '../../core/texte-html';
import { decouperNom, ReponseCommune } from '../poster-evenement/reponse-commune';
import { CompleteTestService, SuggestionCommune } from './complete-test.service';
import { MessagesCommune } from './requetes-message';

/** Wait after the last key before the towns are asked for. */
export const DELAI_SUGGESTIONS_MS = 250;

/** A text message for one town, new or edited; the town picked among the service's suggestions. */
@Component({
  selector: 'page-postermessage',
  templateUrl: './postermessage.page.html',
  styleUrl: './postermessage.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonLabel, IonButton, TranslatePipe],
  providers: [CompleteTestService],
})
export class PosterMessage implements OnInit {
  readonly Message = input<unknown>();
  readonly IdEvenement = input<unknown>();
  readonly IdPost = input<unknown>();
  readonly LibelleCommune = input<unknown>();
  readonly CodePostal = input<unknown>();

  protected readonly source = inject(CompleteTestService);
  private readonly messages = inject(MessagesCommune);
  private readonly reponses = inject(ReponseCommune);
  private readonly events = inject(Events);

  protected readonly appType = localStorage.getItem('appType');
  protected readonly delai = DELAI_SUGGESTIONS_MS;
  readonly texte = signal('');
  readonly modif = computed(() => this.Message() !== undefined && this.Message() !== null);
  /** What the town field shows. */
  readonly saisieCommune = signal('');
  /** The town picked (its `nom`), or "" when none: typing alone does not change it. */
  readonly valeurCommune = signal('');
  readonly suggestions = signal<SuggestionCommune[]>([]);
  readonly envoiEnCours = signal(false);

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ngOnInit(): void {
    const message = this.Message();
    // The publication's text as the service stores it (HTML): edited as the plain text it shows.
    if (message !== undefined && message !== null) this.texte.set(texteDuHtml(message));
    if (this.modif()) {
      const nom = `${String(this.LibelleCommune() ?? '')} , ${String(this.CodePostal() ?? '')}`;
      this.valeurCommune.set(nom);
      this.saisieCommune.set(nom);
    }
  }

  saisir(texte: string): void {
    this.texte.set(texte);
  }

  /** The member typed in the town field (after the field's own wait). */
  async chercherCommune(keyword: string): Promise<void> {
    this.saisieCommune.set(keyword);
    if (!keyword.trim()) {
      this.source.oublier();
      this.suggestions.set([]);
      return;
    }
    const resultats = await this.source.getResults(keyword);
    if (resultats) this.suggestions.set(resultats);
  }

  choisirCommune(suggestion: SuggestionCommune): void {
    const nom = suggestion[this.source.labelAttribute as 'nom'];
    this.valeurCommune.set(nom);
    this.saisieCommune.set(nom);
    this.suggestions.set([]);
  }

  /** The field's clear control: no town any more. */
  effacerCommune(): void {
    this.source.oublier();
    this.valeurCommune.set('');
    this.saisieCommune.set('');
    this.suggestions.set([]);
  }

  async envoyer(): Promise<void> {
    const texte = this.texte();
    if (!texte || this.envoiEnCours()) return;
    this.events.publish('chargementPage');
    const { LibelleCommune, CodePostal } = this.valeurCommune() ? decouperNom(this.valeurCommune()) : { LibelleCommune: '', CodePostal: '' };
    const envoi = this.modif()
      ? this.messages.modifier(LibelleCommune, CodePostal, this.IdPost() as ValeurRequete, this.IdEvenement() as ValeurRequete, texte)
      : this.messages.ajouter(LibelleCommune, CodePostal, texte);
    this.envoiEnCours.set(true);
    try {
      await this.reponses.traiter(envoi, this.modif() ? 'VOTRE_MESSAGE_A_BIEN_ETE_MODIFIE' : 'VOTRE_MESSAGE_A_BIEN_ETE_POSTE');
    } finally {
      this.envoiEnCours.set(false);
    }
  }
}
