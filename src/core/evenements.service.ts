import { Injectable } from '@angular/core';

export type Ecouteur = (payload?: unknown) => void;

/** The app-wide event bus: named events with an optional payload. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly ecouteurs = new Map<string, Set<Ecouteur>>();

  /** Subscribes to a named event; call the returned function to unsubscribe. */
  subscribe(nom: string, ecouteur: Ecouteur): () => void {
    let abonnes = this.ecouteurs.get(nom);
    if (!abonnes) {
      abonnes = new Set();
      this.ecouteurs.set(nom, abonnes);
    }
    abonnes.add(ecouteur);
    return () => abonnes.delete(ecouteur);
  }

  /** Calls every subscriber of the event in turn; one that throws does not stop the others. */
  publish(nom: string, payload?: unknown): void {
    for (const ecouteur of [...(this.ecouteurs.get(nom) ?? [])]) {
      try {
        ecouteur(payload);
      } catch (erreur) {
        console.error(`Event "${nom}" subscriber failed`, erreur);
      }
    }
  }
}
