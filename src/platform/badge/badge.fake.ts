import { BadgeAppli } from './badge';

/** A badge that remembers every number it is given; permissions as the test sets them. */
export class FakeBadgeAppli extends BadgeAppli {
  autorisation = true;
  /** The answer to the permission request. */
  accordee = true;
  demandes = 0;
  echec: Error | null = null;
  readonly nombres: number[] = [];

  async autorise(): Promise<boolean> {
    if (this.echec) throw this.echec;
    return this.autorisation;
  }

  async demanderAutorisation(): Promise<boolean> {
    this.demandes++;
    return this.accordee;
  }

  async definir(nombre: number): Promise<void> {
    if (this.echec) throw this.echec;
    this.nombres.push(nombre);
  }
}
