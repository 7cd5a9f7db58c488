import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { EntreePage } from './pages.registry';

/** The pages the app opens, handed in by the app's configuration; tests may provide a smaller list. */
export const REGISTRE_PAGES = new InjectionToken<readonly EntreePage[]>('REGISTRE_PAGES');

/** Looks pages up by name, segment or class, and loads each page's code once. */
@Injectable({ providedIn: 'root' })
export class RegistrePages {
  private readonly entrees = inject(REGISTRE_PAGES);
  private readonly chargees = new Map<string, Promise<Type<unknown>>>();
  private readonly nomsParClasse = new Map<Type<unknown>, EntreePage>();

  parNom(nom: string): EntreePage | undefined {
    return this.entrees.find((e) => e.nom === nom);
  }

  parSegment(segment: string): EntreePage | undefined {
    return this.entrees.find((e) => e.segment === segment);
  }

  /** The entry of an already loaded page class. */
  parClasse(classe: unknown): EntreePage | undefined {
    return this.nomsParClasse.get(classe as Type<unknown>);
  }

  /** The class of a page already loaded, by name; undefined while it is not (nothing is fetched). */
  classeChargee(nom: string): Type<unknown> | undefined {
    for (const [classe, entree] of this.nomsParClasse) if (entree.nom === nom) return classe;
    return undefined;
  }

  /** The page's component class; rejects with an error naming an unknown page. */
  charger(nom: string): Promise<Type<unknown>> {
    const entree = this.parNom(nom);
    if (!entree) return Promise.reject(new Error(`Unknown page "${nom}"`));
    let chargement = this.chargees.get(nom);
    if (!chargement) {
      chargement = entree.charger().then((classe) => {
        this.nomsParClasse.set(classe, entree);
        return classe;
      });
      chargement.catch(() => this.chargees.delete(nom));
      this.chargees.set(nom, chargement);
    }
    return chargement;
  }
}
