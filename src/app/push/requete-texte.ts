import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

/** A GET whose reply is not read: any answer with a 2xx status succeeds, whatever its text. */
export function envoyerSansLire(http: HttpClient, url: string): Promise<string> {
  return firstValueFrom(http.get(url, { responseType: 'text' }));
}

/** Present and not the empty text (a number, 0 included, is present). */
export function estRenseigne(valeur: unknown): boolean {
  return valeur !== undefined && valeur !== null && valeur !== '';
}
