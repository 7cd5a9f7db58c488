import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { AppInfo } from '../platform/app-info/app-info';
import { IndicateursGlobaux } from './demarrage/indicateurs';
import { choisirLangueDeDemarrage } from './demarrage/langue-demarrage';
import { SequenceDemarrage } from './demarrage/sequence-demarrage';
import { ThemeAppli } from './demarrage/theme';
import { NavigationService, segmentDeAdresse } from '../core/navigation.service';
import { RegistrePages } from '../core/registre-pages.service';

/**
 * The root component: the one navigation stack every page is shown on, the global
 * indicators, the theme, and the start-up sequence.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class MyApp implements AfterViewInit {
  /** The page at the root of the navigation. */
  protected rootPage = 'Chargement';
  private readonly indicateurs = inject(IndicateursGlobaux);
  protected readonly cacherLoading = this.indicateurs.cacherLoading;
  protected readonly hideProgressBar = this.indicateurs.hideProgressBar;
  protected readonly hideProgressSpinner = this.indicateurs.hideProgressSpinner;
  private readonly theme = inject(ThemeAppli);
  protected readonly darkTheme = this.theme.darkTheme;

  private readonly nav = viewChild.required('nav', { read: ElementRef<HTMLIonNavElement> });
  private readonly navigation = inject(NavigationService);
  private readonly registre = inject(RegistrePages);
  private readonly sequence = inject(SequenceDemarrage);
  private readonly platform = inject(Platform);
  /** The page an address "#/segment" opened, which then stays the root. */
  private pageDeLAdresse: string | undefined;
  private racineInitiale: Promise<void> = Promise.resolve();

  constructor() {
    const translate = inject(TranslateService);
    translate.addLangs(['en', 'fr']);
    choisirLangueDeDemarrage(inject(AppInfo), translate)
      .then((langue) => langue && localStorage.setItem('langue', langue))
      .catch((erreur: unknown) => console.error('Start-up language', erreur));
    this.indicateurs.ecouter();
    this.theme.ecouter();
  }

  ngAfterViewInit(): void {
    this.navigation.attacher(this.nav().nativeElement);
    const segment = segmentDeAdresse(location.hash);
    this.pageDeLAdresse = segment && segment !== 'chargement' ? this.registre.parSegment(segment)?.nom : undefined;
    this.racineInitiale = this.navigation.setRoot(this.pageDeLAdresse ?? this.rootPage);
    this.racineInitiale.catch((erreur: unknown) => console.error('First page', erreur));
    void this.platform
      .ready()
      .then(() => this.sequence.lancer((nom) => this.remplacerRacine(nom)))
      .catch((erreur: unknown) => console.error('Start-up sequence', erreur));
  }

  /** The start-up's first real page replaces the loading page, never a page the address named. */
  private async remplacerRacine(nom: string): Promise<void> {
    this.rootPage = nom;
    if (this.pageDeLAdresse) return;
    await this.racineInitiale.catch(() => undefined);
    await this.navigation.setRoot(nom);
  }
}
