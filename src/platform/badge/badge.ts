import { Injectable } from '@angular/core';
import { Badge } from '@capawesome/capacitor-badge';

/** The number on the app's icon. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorBadgeAppli() })
export abstract class BadgeAppli {
  /** Whether the app may set the badge now. */
  abstract autorise(): Promise<boolean>;
  /** Asks for the permission; resolves with whether it was granted. */
  abstract demanderAutorisation(): Promise<boolean>;
  abstract definir(nombre: number): Promise<void>;
}

/** Over @capawesome/capacitor-badge, whose web implementation uses the browser's badge API. */
export class CapacitorBadgeAppli extends BadgeAppli {
  async autorise(): Promise<boolean> {
    return (await Badge.checkPermissions()).display === 'granted';
  }

  async demanderAutorisation(): Promise<boolean> {
    return (await Badge.requestPermissions()).display === 'granted';
  }

  async definir(nombre: number): Promise<void> {
    await Badge.set({ count: nombre });
  }
}
