import { Injectable, inject } from '@angular/core';
import { Modales } from './modales';
import { RegistrePages } from './registre-pages.service';

export type ParametresPage = Readonly<Record<string, unknown>>;

/** A page as it stands on the stack (Ionic's view controller). */
export type VuePage = NonNullable<Awaited<ReturnType<HTMLIonNavElement['getActive']>>>;

export interface OptionsPush {
  /** false opens the page without its transition. */
  readonly animate?: boolean;
  /** Opens the page with Ionic's iOS forward slide lasting this many milliseconds, in every mode. */
  readonly transitionIos?: number;
}

/**
 * Opens pages by name on the root navigation. A page receives each parameter as the signal
 * input of the same name (`readonly indexPage = input<unknown>()`); one not passed reads as undefined.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly registre = inject(RegistrePages);
  private readonly modales = inject(Modales);
  private nav: HTMLIonNavElement | null = null;

  /** Called once by the root component with its `ion-nav`. */
  attacher(nav: HTMLIonNavElement): void {
    this.nav = nav;
    nav.addEventListener('ionNavDidChange', () => void this.montrerSegment());
  }

  async push(nom: string, parametres?: ParametresPage, options: OptionsPush = {}): Promise<void> {
    const page = await this.registre.charger(nom);
    const transition = options.transitionIos === undefined ? {} : { mode: 'ios' as const, duration: options.transitionIos, direction: 'forward' as const };
    await this.racine().push(page, { ...parametres }, { animated: options.animate !== false, ...transition });
  }

  async setRoot(nom: string, parametres?: ParametresPage): Promise<void> {
    const page = await this.registre.charger(nom);
    await this.racine().setRoot(page, { ...parametres }, { animated: false });
  }

  async pop(): Promise<void> {
    await this.racine().pop();
  }

  /** Turns the stack's swipe-back gesture on; it stays on for the pages after. */
  autoriserGlissementRetour(): void {
    if (this.nav) this.nav.swipeGesture = true;
  }

  /** Shows the page as a modal; resolves with the value it is closed with. */
  async modal<T = unknown>(nom: string, parametres?: ParametresPage): Promise<T | undefined> {
    const [page, modals] = await Promise.all([this.registre.charger(nom), this.modales.obtenir()]);
    const modal = await modals.create({ component: page, componentProps: { ...parametres } });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }

  /** Closes the top modal, handing the value back to its opener. */
  async fermerModal(valeur?: unknown): Promise<void> {
    await (await this.modales.obtenir()).dismiss(valeur);
  }

  /** The name of the page shown at the top of the stack, when one is. */
  async pageActive(): Promise<string | undefined> {
    const vue = await this.nav?.getActive();
    return vue ? this.registre.parClasse(vue.component)?.nom : undefined;
  }

  /** Whether a page lies under the shown one, so that `pop` has somewhere to go back to. */
  async peutRevenir(): Promise<boolean> {
    return (await this.nav?.canGoBack()) ?? false;
  }

  /** The view at the top of the stack, to take it off later with `retirer`. */
  async vueActive(): Promise<VuePage | undefined> {
    return this.nav?.getActive();
  }

  /** Takes a view off the stack wherever it stands; one no longer on it is left alone. */
  async retirer(vue: VuePage): Promise<void> {
    const nav = this.racine();
    const longueur = await nav.getLength();
    for (let index = 0; index < longueur; index++) {
      if ((await nav.getByIndex(index)) === vue) {
        await nav.removeIndex(index, 1);
        return;
      }
    }
  }

  private racine(): HTMLIonNavElement {
    if (!this.nav) throw new Error('The root navigation is not ready');
    return this.nav;
  }

  /** Keeps the shown page's link segment in the address ("#/segment"). */
  private async montrerSegment(): Promise<void> {
    const vue = await this.nav?.getActive();
    const entree = vue ? this.registre.parClasse(vue.component) : undefined;
    if (entree && location.hash !== `#/${entree.segment}`) {
      // The whole address is given: a bare hash would resolve against <base href> and drop the query.
      history.replaceState(history.state, '', `${location.pathname}${location.search}#/${entree.segment}`);
    }
  }
}

/** The page named by an address "#/segment" (anything after the segment is ignored). */
export function segmentDeAdresse(hash: string): string | null {
  const trouve = /^#\/([^/?#]+)/.exec(hash);
  return trouve ? decodeURIComponent(trouve[1]) : null;
}
