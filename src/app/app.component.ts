import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { NavigationService, segmentDeAdresse } from './navigation.service';
import { RegistrePages } from './registre-pages.service';

/** The root component: the one navigation stack every page of the app is shown on. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #nav /></ion-app>`,
})
export class MyApp implements AfterViewInit {
  protected rootPage = 'Chargement';
  private readonly nav = viewChild.required('nav', { read: ElementRef<HTMLIonNavElement> });
  private readonly navigation = inject(NavigationService);
  private readonly registre = inject(RegistrePages);

  ngAfterViewInit(): void {
    this.navigation.attacher(this.nav().nativeElement);
    const segment = segmentDeAdresse(location.hash);
    const depuisAdresse = segment ? this.registre.parSegment(segment) : undefined;
    void this.navigation.setRoot(depuisAdresse?.nom ?? this.rootPage);
  }
}
