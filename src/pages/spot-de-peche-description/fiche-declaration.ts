import { Alertes } from '../../core/alertes';
import { Events } from '../../core/evenements.service';
import { NavigationService } from '../../core/navigation.service';
import { CoinDePecheSpot, InfoSpot } from '../../models/spot-de-peche';
import { LecteurExif } from '../../platform/exif/lecteur-exif';
import { ChoixFichier } from '../../platform/files/choix-fichier';

export interface OutilsDeclaration {
  readonly fichiers: ChoixFichier;
  readonly exif: LecteurExif;
  readonly events: Events;
  readonly navigation: NavigationService;
  readonly alertes: Alertes;
}

/**
 * A catch at the spot from a picture of the phone: the declaration opens with the picture, the
 * spot's position, id and town. The picture's own position, when it has one, is read meanwhile.
 */
export async function posterUnePrise(outils: OutilsDeclaration, coin: CoinDePecheSpot, infosupp: InfoSpot): Promise<void> {
  const fichier = await outils.fichiers.choisir('image/*');
  if (!fichier) return;
  if (!fichier.type.startsWith('image/')) {
    await outils.alertes.afficher({ titre: { cle: 'ECHEC' }, sousTitre: { cle: 'FICHIER_NON_IMAGE' } });
    return;
  }
  outils.events.publish('chargementPage');
  let input: string;
  try {
    void outils.exif.lire(fichier);
    input = await outils.fichiers.lireEnDataUrl(fichier);
  } catch (erreur) {
    console.error('Picture not read', erreur);
    outils.events.publish('pageChargee');
    await outils.alertes.afficher({ titre: { cle: 'ECHEC' }, sousTitre: { cle: 'NOUS_AVONS_RENCONTRE_UNE_ERREUR' } });
    return;
  }
  outils.events.publish('pageChargee');
  await outils.navigation.push('DeclPrisePage', {
    input,
    file: fichier,
    Latitude: coin.latitude,
    Longitude: coin.longitude,
    IdCoinDePeche: coin.id,
    IdCommune: infosupp.IdCommune,
  });
}
