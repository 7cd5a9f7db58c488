import { PointCarte } from '../maps/carte';
import { Itineraire, ServiceItineraire } from './itineraire';

/** Answers `reponse` (a straight two-point route by default) and records every request. */
export class FakeItineraire extends ServiceItineraire {
  readonly demandes: { depart: PointCarte; arrivee: PointCarte }[] = [];
  reponse: Itineraire | null = null;

  async calculer(depart: PointCarte, arrivee: PointCarte): Promise<Itineraire> {
    this.demandes.push({ depart, arrivee });
    return this.reponse ?? { statut: 'OK', distanceTexte: '1,2 km', dureeTexte: '3 min', chemin: [depart, arrivee] };
  }
}
