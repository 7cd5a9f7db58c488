/*
 * Takes the app from a ready platform to its first page. The edition is found first, because the
 * status bar colours, the first page and the stored `appType` depend on it. Status bar, splash
 * screen and push set-up each run under `garder`, and the configuration exchange has its own
 * catch, so an error in one of them is logged and the next step still runs. Listening for push
 * messages and the badge refresh come last, once the root page and the configuration have finished
 * or failed.
 */
import { Injectable, inject } from '@angular/core';
import { AppInfo } from '../../platform/app-info/app-info';
import { OrientationEcran } from '../../platform/orientation/orientation';
import { EcranDeDemarrage } from '../../platform/splash/ecran-de-demarrage';
import { PushBadge } from '../push/push-badge';
import { AlertesDemarrage } from './alertes-demarrage';
import { compterLancement, ConfigurationDemarrage } from './configuration';
import { editionDuPackage, editionSansPackage } from '../../core/editions';
import { ReponseDemarrage } from './reponse-configuration';
import { ThemeAppli } from './theme';

export const APPLICATION_NON_DETECTEE = 'Application non détectée';
export const DELAI_SPLASH_MS = 1000;

/** The first real page: sign-in without a stored member, else the edition's home page. */
export function premierePage(edition: string, stockage: Storage = localStorage): string {
  // The test is on the presence of the key, not on its content. With a member stored, `dunq` gives
  // `Concours` and `velm` gives `Spot`.
  if (stockage.getItem('IdAbonne') === null) return 'LoginPage';
  return edition === 'dunq' ? 'Concours' : 'Spot';
}

/** Runs once the platform is ready, once per load of the web view. */
@Injectable({ providedIn: 'root' })
export class SequenceDemarrage {
  private readonly orientation = inject(OrientationEcran);
  private readonly appInfo = inject(AppInfo);
  private readonly alertes = inject(AlertesDemarrage);
  private readonly theme = inject(ThemeAppli);
  private readonly splash = inject(EcranDeDemarrage);
  private readonly push = inject(PushBadge);
  private readonly configuration = inject(ConfigurationDemarrage);
  private readonly reponse = inject(ReponseDemarrage);

  /** `choisirRacine` makes the named page the root of the navigation. */
  async lancer(choisirRacine: (nom: string) => Promise<void>): Promise<void> {
    // Not awaited, so a slow lock does not hold up the first page; the catch here keeps a refusal
    // from becoming an unhandled rejection.
    this.orientation.verrouiller('portrait').catch((e: unknown) => console.error('Orientation lock', e));
    const edition = await this.lireEdition();
    // Stored for code that runs later: the push token loop reads it at its ticks, and the early
    // fetch of the next launch guesses its page from it.
    localStorage.setItem('appType', edition);
    garder('Status bar', () => this.theme.barreAuDemarrage(edition));
    garder('Status bar and splash screen', () => {
      // Must follow `barreAuDemarrage`: both set the background, and the last call wins.
      this.theme.rougeVelm(edition);
      // The delay counts from this point and nothing awaits it, so the splash screen may go before
      // or after the root page opens.
      setTimeout(() => this.splash.cacher().catch((e: unknown) => console.error('Splash screen', e)), DELAI_SPLASH_MS);
    });
    garder('Push set-up', () => this.push.configurer());
    try {
      await this.premierePageEtConfiguration(edition, choisirRacine);
    } catch (erreur) {
      console.error('Start-up configuration', erreur);
    }
    this.push.ecouterMessages();
    this.push.demarrerBadge();
  }

  private async lireEdition(): Promise<string> {
    let packageId: string;
    try {
      packageId = await this.appInfo.getPackageName();
    } catch {
      return editionSansPackage();
    }
    const edition = editionDuPackage(packageId);
    // Awaited, so for an unknown package the rest of the start-up waits until `informer` settles.
    if (edition === 'unknown') await this.alertes.informer(APPLICATION_NON_DETECTEE);
    return edition;
  }

  /** One guarded block: a failure skips the rest of it, never the root page chosen first. */
  private async premierePageEtConfiguration(edition: string, choisirRacine: (nom: string) => Promise<void>): Promise<void> {
    await choisirRacine(premierePage(edition));
    // Comes after the root page, so a launch whose root page fails to open is not counted here.
    const nbOpened = compterLancement();
    const version = await this.appInfo.getVersionNumber();
    const appareil = await this.configuration.appareil();
    const reponse = await this.configuration.demander(version, nbOpened, appareil);
    await this.reponse.traiter(reponse, nbOpened, appareil.os);
  }
}

/**
 * Catches what `etape` throws while it runs. A promise started inside it needs its own catch, as
 * the splash screen's has.
 */
function garder(quoi: string, etape: () => void): void {
  try {
    etape();
  } catch (erreur) {
    console.error(quoi, erreur);
  }
}
