/*
 * Wires the home map's actions together: services come from Angular's injector, go into one opener
 * object and one catch-declaration object, and a plain object of targets is returned for the
 * controls and cards to call. Both objects share the same navigation, events and alerts.
 */
import { inject } from '@angular/core';
import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { LecteurExif } from '../../platform/exif/lecteur-exif';
import { ChoixFichier } from '../../platform/files/choix-fichier';
import { EvenementProvider } from '../../providers/evenement-Provider/evenement-Provider';
import { OuvertureFicheSpot } from '../../providers/spots-de-peche/fiche-spot';
import { CiblesActions } from './spot-actions';
import { toggleLike } from './spot-aime';
import { CartesSpot } from './spot-cartes';
import { EcranSpot } from './spot-ecran';
import { EtatSpot } from './spot-etat';
import { OuverturesSpot } from './spot-ouvertures';
import { DeclarationPriseSpot } from './spot-prise';

/**
 * What the home map's controls and cards reach: the openers, the catch button and the likes,
 * built with the page's services (to be called while the page is created).
 */
export function monterActions(etat: EtatSpot, ecran: EcranSpot, cartes: CartesSpot): CiblesActions {
  const navigation = inject(NavigationService);
  const events = inject(Events);
  const alertes = inject(Alertes);
  const fil = inject(EvenementProvider);
  // The subscriber id is copied once here, so a later change of `etat.idAbonne` does not reach the
  // openers.
  const ouvertures = new OuverturesSpot({ navigation, events, alertes, fil, ficheSpot: inject(OuvertureFicheSpot), idAbonne: etat.idAbonne });
  const prise = new DeclarationPriseSpot({ navigation, events, alertes, choixFichier: inject(ChoixFichier), exif: inject(LecteurExif) });
  return {
    ecran,
    ouvertures,
    // Unlike the id above, `appType` is read at each call.
    declarerPrise: () => void prise.pushDeclarerPrise(etat.appType),
    aimer: ({ carte }) => {
      // A card without a publication has nothing to like and is ignored; otherwise the callback
      // tells the cards that the publication changed.
      if (carte.evenement) void toggleLike(carte.evenement, fil, alertes, () => cartes.publicationModifiee());
    },
  };
}
