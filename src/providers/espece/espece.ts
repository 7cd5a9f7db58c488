import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';

/** Holds the HTTP client for species pages; it offers no operation of its own. */
@Injectable({ providedIn: 'root' })
export class EspeceProvider {
  protected readonly http = inject(HttpClient);
}
