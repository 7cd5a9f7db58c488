import { Injectable } from '@angular/core';

/** A social sign-in token as it would be stored. */
export interface JetonOAuth {
  readonly accessToken: string;
  readonly source: string;
}

const CLE = 'oauthToken';

/** Social sign-in: no source is available, so signing in through one fails; nothing is ever stored. */
@Injectable({ providedIn: 'root' })
export class OAuthService {
  async login(source: string): Promise<never> {
    throw new Error(`Source '${source}' is not valid`);
  }

  async getProfile(): Promise<never> {
    if (!this.isAuthorized()) throw new Error('You are not authorized');
    throw new Error(`Source '${this.jeton()?.source ?? ''}' is not valid`);
  }

  isAuthorized(): boolean {
    return this.jeton() !== null;
  }

  private jeton(): JetonOAuth | null {
    try {
      const jeton = JSON.parse(localStorage.getItem(CLE) ?? 'null') as JetonOAuth | null;
      return jeton && typeof jeton.accessToken === 'string' ? jeton : null;
    } catch {
      return null;
    }
  }
}
