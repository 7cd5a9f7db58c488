import { DiagnosticPosition, StatutAutorisation } from './diagnostic-position';

/** A diagnostic that tests set: `statutLu` null makes the status unreadable. */
export class FakeDiagnosticPosition extends DiagnosticPosition {
  surTelephone = true;
  statutLu: StatutAutorisation | null = 'GRANTED';
  service = true;
  gps = true;
  /** The answers to the next questions, in order (then "GRANTED"). */
  reponses: StatutAutorisation[] = [];
  questions = 0;
  reglagesOuverts = 0;

  async statut(): Promise<StatutAutorisation> {
    if (this.statutLu === null) throw new Error('unreadable');
    return this.statutLu;
  }

  async serviceActif(): Promise<boolean> {
    return this.service;
  }

  async gpsActif(): Promise<boolean> {
    return this.gps;
  }

  async demanderAutorisation(): Promise<StatutAutorisation> {
    this.questions++;
    return this.reponses.shift() ?? 'GRANTED';
  }

  async ouvrirReglages(): Promise<void> {
    this.reglagesOuverts++;
  }
}
