/*
 * Takes a member from the age question to a confirmed registration. A contest without teams goes
 * directly to the registration request; a team contest first settles the partner, then creates or
 * joins a team, and registers once that request has answered "ok". The member's id and name are
 * read from localStorage at the time of the call. Refusals and failures resolve to false instead
 * of throwing, and the user is told through alerts and toasts.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController, Config } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Alertes, echapperHtml } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { getJson, postJson } from '../../core/requetes';
import { Toasts } from '../../core/toasts';
import { AbonneParticipant, FicheConcours, memeCode, texte } from '../../models/concours';
import { DialoguesNatifs } from '../../platform/dialogs/dialogues-natifs';
import { urlCreerEquipe, urlParticiper, urlRejoindreEquipe } from './requetes-concours-dunq';
import { ecrireTexteGras, sansMarques } from './texte-gras';

/** What the member chose in the partner question; null for "ANNULER". */
export type ChoixEquipier = { rejoindre: AbonneParticipant | undefined } | 'seul' | null;

/**
 * Registration for a federation contest: the age question, then alone, or in a team joined or
 * created first. Each operation resolves true only once the service said the member is registered.
 */
@Injectable()
export class InscriptionConcours {
  private readonly http = inject(HttpClient);
  private readonly dialogues = inject(DialoguesNatifs);
  private readonly alertes = inject(Alertes);
  private readonly alertController = inject(AlertController);
  private readonly config = inject(Config);
  private readonly toasts = inject(Toasts);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);

  /** The action of "S_INSCRIRE". */
  async inscriptionConcours(concours: FicheConcours, participants: readonly AbonneParticipant[]): Promise<boolean> {
    const [message, ok, annuler] = await Promise.all(['VOUS_DEVEZ_AVOIR_AU_MOINS_17_ANS_POUR_PARTICIPER_AU_CONCOURS', 'OK', 'ANNULER'].map((cle) => this.lire(cle)));
    // Declining ends the flow before any request or partner question.
    if (!(await this.dialogues.confirmer({ titre: '', message, boutons: [ok, annuler] }))) return false;
    return memeCode(concours.est_equipe, 1) ? this.inscriptionEnEquipe(concours, participants) : this.participer(concours);
  }

  /** Joins a registered partner, or creates the member's own team, then registers. */
  async inscriptionEnEquipe(concours: FicheConcours, participants: readonly AbonneParticipant[]): Promise<boolean> {
    // Referees cannot be partners. The radio values are positions in this filtered list, not in
    // participants.
    const candidats = participants.filter((p) => memeCode(p.estArbitre, 0));
    // With nobody to choose from, the question is skipped and the member gets a team of their own.
    const choix: ChoixEquipier = candidats.length === 0 ? 'seul' : await this.choisirEquipier(candidats);
    if (choix === null) return false;
    const membre = { idAbonne: localStorage.getItem('IdAbonne'), nomAbonne: localStorage.getItem('NomAbonne') };
    if (choix === 'seul') return this.equipe(concours, urlCreerEquipe(concours), membre, 'VOTRE_EQUIPE_A_ETE_CREEE');
    // When "join" was pressed with no radio selected, idPartenaire is undefined and disappears
    // from the JSON body.
    return this.equipe(concours, urlRejoindreEquipe(concours), { ...membre, idPartenaire: choix.rejoindre?.idAbonne }, 'VOUS_AVEZ_REJOINT_L_EQUIPE');
  }

  /** "participerConcoursAppli": the outcome alert shows the service's message as text. */
  async participer(concours: FicheConcours): Promise<boolean> {
    let reponse: unknown;
    try {
      reponse = await getJson(this.http, urlParticiper(localStorage.getItem('IdAbonne') ?? '', concours));
    } catch (erreur) {
      // Logs the status alone, not the whole error, which also carries the request URL with the
      // member's id.
      console.error('participerConcoursAppli failed', (erreur as { status?: unknown }).status);
      return false;
    }
    // The service wraps its message in an array; an empty array gives undefined, which ends as
    // "Oups" with an empty subtitle.
    const message = Array.isArray(reponse) ? reponse[0] : reponse;
    // Strict equality with the dictionary text of the current language. Its trailing blank
    // matters, as the contest name is appended directly after it, so editing that entry changes
    // what counts as registered.
    const reussi = typeof message === 'string' && message === (await this.lire('VOUS_ETES_INSCRITS_AU_CONCOURS'));
    await this.alertes.ouvrir({
      titre: reussi ? { cle: 'BRAVO' } : { texte: 'Oups' },
      sousTitre: { texte: reussi ? `${message}${texte(concours.nom_concours)}` : typeof message === 'string' ? message : '' },
      boutons: [{ texte: { cle: 'J_AI_COMPRIS' }, role: 'cancel' }],
    });
    return reussi;
  }

  /** Creates or joins a team; registers once the service answered "ok". */
  private async equipe(concours: FicheConcours, url: string, corps: Record<string, unknown>, cleSucces: string): Promise<boolean> {
    this.events.publish('chargementPage');
    // Stays undefined when the request fails, so a failure falls into the same branch as an answer
    // other than "ok", after the loading state has been lowered.
    let reponse: unknown;
    try {
      reponse = await postJson(this.http, url, corps);
    } catch (erreur) {
      console.error('The team request failed', (erreur as { status?: unknown }).status);
    }
    this.events.publish('pageChargee');
    if (reponse !== 'ok') {
      void this.toasts.afficher({ message: { cle: 'NOUS_AVONS_RENCONTRE_UN_PROBLEME' }, duree: 2000, position: 'bottom' });
      return false;
    }
    // Not awaited, so registration starts without waiting for the toast.
    void this.toasts.afficher({ message: { cle: cleSucces }, duree: 2000, position: 'top' });
    return this.participer(concours);
  }

  /** The partner question: one radio button per candidate, then join, alone or cancel. */
  private async choisirEquipier(candidats: readonly AbonneParticipant[]): Promise<ChoixEquipier> {
    // Promise.all keeps the order of the keys, so the names on the left must follow the same order
    // as the list.
    const [titre, sousTitre, rejoindre, seul, annuler] = await Promise.all(
      ['QUI_EST_VOTRE_EQUIPIER', 'SI_VOTRE_EQUIPIER_N_EST_PAS_PRESENT_DANS_LA_LISTE', 'REJOINDRE_L_EQUIPE', 'M_INSCRIRE_SEUL', 'ANNULER'].map((cle) => this.lire(cle)),
    );
    // Ionic renders alert texts as HTML only when this setting is on. Escaping is needed then,
    // since participant names come from the service; with the setting off it would show entities
    // such as &amp; to the user.
    const enTexte = (t: string) => (this.config.getBoolean('innerHTMLTemplatesEnabled', false) ? echapperHtml(t) : t);
    const alerte = await this.alertController.create({
      header: enTexte(titre),
      subHeader: enTexte(sansMarques(sousTitre)),
      inputs: candidats.map((c, i) => ({ type: 'radio' as const, label: enTexte(`${texte(c.PrenomAbonne)} ${texte(c.NomAbonne)}`), value: i })),
      buttons: [
        { text: enTexte(rejoindre), role: 'rejoindre' },
        { text: enTexte(seul), role: 'seul' },
        { text: enTexte(annuler), role: 'cancel' },
      ],
    });
    alerte.style?.setProperty('--max-width', '94%');
    // The subtitle was created without its bold marks; here it is rewritten with real <b>
    // elements, before the alert becomes visible.
    const sousTitreAffiche = alerte.querySelector?.('.alert-sub-title');
    if (sousTitreAffiche) ecrireTexteGras(sousTitreAffiche, sousTitre);
    await alerte.present();
    const { role, data } = await alerte.onDidDismiss<{ values?: unknown }>();
    // The type is tested rather than the truthiness, because 0 is the index of the first
    // candidate.
    if (role === 'rejoindre') return { rejoindre: typeof data?.values === 'number' ? candidats[data.values] : undefined };
    if (role === 'seul') return 'seul';
    // Covers the cancel button and any other way of closing the alert.
    return null;
  }

  private async lire(cle: string): Promise<string> {
    return String(await firstValueFrom(this.translate.get(cle)));
  }
}
