import { NavigateurExterne, estAdresseWeb } from './navigateur-externe';

/** Records the addresses opened; refuses the same ones as the real one. */
export class FakeNavigateurExterne extends NavigateurExterne {
  readonly ouvertes: string[] = [];

  ouvrir(adresse: unknown): boolean {
    if (!estAdresseWeb(adresse)) return false;
    this.ouvertes.push(adresse.trim());
    return true;
  }
}
