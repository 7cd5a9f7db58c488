import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { langueDeDemarrage } from '../../core/editions';
import { AppInfo } from '../../platform/app-info/app-info';

const LOGOS: Readonly<Record<string, string>> = {
  brv: 'assets/images/login-logo.jpg',
  velm: 'assets/images/logo-velm-accueil.png',
  dunq: 'assets/images/logo-dunq2.png',
};

/** The edition's logo, or none ("skw", "unknown", nothing stored). */
export function logoDeLEdition(appType: string | null): string | null {
  return appType !== null && Object.hasOwn(LOGOS, appType) ? LOGOS[appType] : null;
}

/** The first root page, shown while the start-up sequence runs. */
@Component({
  selector: 'page-chargement',
  imports: [IonContent, TranslatePipe],
  templateUrl: './chargement.page.html',
  styleUrl: './chargement.page.scss',
})
export class Chargement {
  /** Fixed by the edition stored when the page is built. */
  protected readonly logo = logoDeLEdition(localStorage.getItem('appType'));

  constructor() {
    const translate = inject(TranslateService);
    // Without a readable package identifier no language is selected and the text shows its key.
    inject(AppInfo)
      .getPackageName()
      .then(
        (packageId) => translate.use(langueDeDemarrage(packageId)),
        () => undefined,
      );
  }
}
