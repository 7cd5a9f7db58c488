/*
 * Shows one boat handed over by the caller, with its photo fetched by id. At init `chargerPhoto`
 * asks the provider for the photo and puts a file name in `photoBateau`; the values come straight
 * from the input through `valeur`, with the `sections` table naming the fields. Without a boat no
 * request is sent.
 */
import { Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BoutonRetour } from '../../components/bouton-retour/bouton-retour.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { egalLache } from '../../core/comparaison';
import { urlImage } from '../../core/images';
import { langueDePage } from '../../core/langue';
import { BateauxProvider } from '../../providers/bateaux/bateaux';

/** A boat as the outing form lists the member's boats. */
export interface BateauListe {
  readonly IdBateau?: unknown;
  readonly Marque?: unknown;
  readonly Modele?: unknown;
  readonly Longueur?: unknown;
  readonly Capacite?: unknown;
  readonly Puissance?: unknown;
  readonly AnneeFabrication?: unknown;
}

export const PHOTO_BATEAU_NEUTRE = 'vignette_bateau_neutre.jpg';

/** One boat: its photo and six values, each with its "unknown" word when empty. */
@Component({
  selector: 'page-details-bateau',
  templateUrl: './details-bateau.page.html',
  styleUrl: './details-bateau.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BoutonRetour, IonTitle, IonContent, TranslatePipe],
})
export class DetailsBateauPage implements OnInit {
  readonly ListeBateaux = input<BateauListe | undefined>();

  private readonly bateaux = inject(BateauxProvider);
  protected readonly appType = localStorage.getItem('appType');
  /**
   * Stays undefined until a reply names a file, and after a failed or unrecognised reply.
   */
  protected readonly photoBateau = signal<string | undefined>(undefined);
  /**
   * The order here is the order on screen, and `inconnu` is chosen per row because the French word
   * agrees in gender: INCONNU for the model, INCONNUE for the rest.
   */
  protected readonly sections: readonly { cle: string; champ: keyof BateauListe; inconnu: string }[] = [
    { cle: 'MARQUE', champ: 'Marque', inconnu: 'INCONNUE' },
    { cle: 'MODELE', champ: 'Modele', inconnu: 'INCONNU' },
    { cle: 'LONGUEUR', champ: 'Longueur', inconnu: 'INCONNUE' },
    { cle: 'CAPACITE', champ: 'Capacite', inconnu: 'INCONNUE' },
    { cle: 'PUISSANCE', champ: 'Puissance', inconnu: 'INCONNUE' },
    { cle: 'ANNEE', champ: 'AnneeFabrication', inconnu: 'INCONNUE' },
  ];

  constructor() {
    inject(TranslateService).use(langueDePage());
  }

  ngOnInit(): void {
    const bateau = this.ListeBateaux();
    if (bateau) void this.chargerPhoto(bateau.IdBateau);
  }

  protected valeur(champ: keyof BateauListe): unknown {
    // An absent field gives undefined and an empty one gives '', a difference the screen relies
    // on.
    return this.ListeBateaux()?.[champ];
  }

  protected urlPhoto(fichier: string): string {
    return urlImage('photo_bateau', fichier);
  }

  private async chargerPhoto(idBateau: unknown): Promise<void> {
    let reponse: unknown;
    try {
      reponse = await this.bateaux.recupPhotoBateau(idBateau);
    } catch (erreur) {
      console.error('recupPhotoBateau failed', erreur);
      return;
    }
    // An accepted reply looks like ["ok",[{"Photo":"z.jpg"}]], which gives 'z.jpg'.
    if (Array.isArray(reponse) && egalLache(reponse[0], 'ok')) {
      // If the second element is not an array or is empty, `premiere` is undefined and no photo is
      // set.
      const [premiere] = Array.isArray(reponse[1]) ? (reponse[1] as { Photo?: unknown }[]) : [];
      if (premiere?.Photo) this.photoBateau.set(String(premiere.Photo));
    } else if (egalLache(reponse, 'nok')) {
      this.photoBateau.set(PHOTO_BATEAU_NEUTRE);
    }
  }
}
