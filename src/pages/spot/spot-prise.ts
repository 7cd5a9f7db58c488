import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { LecteurExif } from '../../platform/exif/lecteur-exif';
import { ChoixFichier } from '../../platform/files/choix-fichier';

/** The declaration needs a picture; the chooser only offers them, but the member can pick another file. */
export const estUneImage = (fichier: File) => fichier.type.startsWith('image/');

export interface DependancesPrise {
  readonly navigation: NavigationService;
  readonly events: Events;
  readonly alertes: Alertes;
  readonly choixFichier: ChoixFichier;
  readonly exif: LecteurExif;
}

/**
 * The catch button: a photo from the phone opens the declaration form, which takes the catch's
 * position from the photo's EXIF data (read from the start, awaited by the form); in `dunq` the
 * member first chooses a running contest.
 */
export class DeclarationPriseSpot {
  constructor(private readonly d: DependancesPrise) {}

  async pushDeclarerPrise(appType: string | null): Promise<void> {
    if (appType === 'dunq') {
      await this.d.navigation.push('SelectionConcoursPage', { spotToConcours: 1 }).catch((e) => console.error(e));
      return;
    }
    const fichier = await this.d.choixFichier.choisir('image/*');
    await this.handleChange(fichier);
  }

  /** A file was chosen (null: the chooser closed without one). */
  async handleChange(fichier: File | null): Promise<void> {
    const { events } = this.d;
    events.publish('chargementPage');
    if (!fichier) {
      events.publish('pageChargee');
      return;
    }
    if (!estUneImage(fichier)) {
      events.publish('pageChargee');
      void this.d.alertes.afficher({ titre: { cle: 'OUPS' }, message: { cle: 'CHOISIR_UNE_PHOTO' } });
      return;
    }
    void this.d.exif.lire(fichier);
    let input: string;
    try {
      input = await this.d.choixFichier.lireEnDataUrl(fichier);
    } catch (erreur) {
      console.error('The photo could not be read: ', erreur);
      events.publish('pageChargee');
      void this.d.alertes.afficher({ titre: { cle: 'OUPS' }, message: { cle: 'PHOTO_ILLISIBLE' } });
      return;
    }
    events.publish('pageChargee');
    await this.d.navigation.push('DeclPrisePage', { input, file: fichier }).catch((e) => console.error(e));
  }
}
