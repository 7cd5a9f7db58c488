import { Injectable } from '@angular/core';

/** A zoom or a centre coordinate as the map or a town picker gave it (a text stays a text). */
export type ValeurCarte = number | string;

/** The state of the spots map at one moment. `undefined` means not set (read as off, or as no position). */
export interface SpotMenuConfiguration {
  readonly zoom: ValeurCarte | undefined;
  readonly latitude: ValeurCarte | undefined;
  readonly longitude: ValeurCarte | undefined;
  readonly brvFilter: boolean;
  readonly magasinsFilter: boolean;
  readonly guidesFilter: boolean;
  readonly clubsFilter: boolean;
  readonly etangsFilter: boolean;
  readonly memberFilter: boolean;
  readonly abonneFilter: boolean;
  readonly brvVELMFilter: boolean | undefined;
  readonly clubVELMFilter: boolean | undefined;
  readonly prisesVELMFilter: boolean | undefined;
}

/**
 * What the spots map shows and where it was, in memory for the life of the app: the map
 * page, its settings page and the town pickers share it. Every change makes a new snapshot,
 * so a snapshot kept earlier keeps the values of its moment.
 */
@Injectable({ providedIn: 'root' })
export class UserStorageProvider {
  private zoom: ValeurCarte | undefined;
  private latitude: ValeurCarte | undefined;
  private longitude: ValeurCarte | undefined;
  private brvFilter = true;
  private magasinsFilter = true;
  private guidesFilter = true;
  private clubsFilter = true;
  private etangsFilter = true;
  private memberFilter = true;
  private abonneFilter = true;
  private brvVELMFilter: boolean | undefined;
  private clubVELMFilter: boolean | undefined;
  private prisesVELMFilter: boolean | undefined;
  private spotMenuConfiguration: SpotMenuConfiguration = this.instantane();

  getSpotMenuConfiguration(): SpotMenuConfiguration {
    return this.spotMenuConfiguration;
  }

  getBrvFilter(): boolean {
    return this.brvFilter;
  }

  getMemberFilter(): boolean {
    return this.memberFilter;
  }

  getAbonneFilter(): boolean {
    return this.abonneFilter;
  }

  getZoom(): ValeurCarte | undefined {
    return this.zoom;
  }

  getLatitude(): ValeurCarte | undefined {
    return this.latitude;
  }

  getLongitude(): ValeurCarte | undefined {
    return this.longitude;
  }

  setBrvFilter(active: boolean): void {
    this.changer(() => (this.brvFilter = active));
  }

  setMagasinsFilter(active: boolean): void {
    this.changer(() => (this.magasinsFilter = active));
  }

  setGuidesFilter(active: boolean): void {
    this.changer(() => (this.guidesFilter = active));
  }

  setEtangsFilter(active: boolean): void {
    this.changer(() => (this.etangsFilter = active));
  }

  setClubsFilter(active: boolean): void {
    this.changer(() => (this.clubsFilter = active));
  }

  setMemberFilter(active: boolean): void {
    this.changer(() => (this.memberFilter = active));
  }

  setAbonneFilter(active: boolean): void {
    this.changer(() => (this.abonneFilter = active));
  }

  setBRVVELMFilter(active: boolean): void {
    this.changer(() => (this.brvVELMFilter = active));
  }

  setClubVELMFilter(active: boolean): void {
    this.changer(() => (this.clubVELMFilter = active));
  }

  setPrisesVELMFilter(active: boolean): void {
    this.changer(() => (this.prisesVELMFilter = active));
  }

  setZoom(zoom: ValeurCarte): void {
    this.changer(() => (this.zoom = zoom));
  }

  setLatitude(lat: ValeurCarte): void {
    this.changer(() => (this.latitude = lat));
  }

  setLongitude(lng: ValeurCarte): void {
    this.changer(() => (this.longitude = lng));
  }

  private changer(modification: () => void): void {
    modification();
    this.spotMenuConfiguration = this.instantane();
  }

  private instantane(): SpotMenuConfiguration {
    return {
      zoom: this.zoom,
      latitude: this.latitude,
      longitude: this.longitude,
      brvFilter: this.brvFilter,
      magasinsFilter: this.magasinsFilter,
      guidesFilter: this.guidesFilter,
      clubsFilter: this.clubsFilter,
      etangsFilter: this.etangsFilter,
      memberFilter: this.memberFilter,
      abonneFilter: this.abonneFilter,
      brvVELMFilter: this.brvVELMFilter,
      clubVELMFilter: this.clubVELMFilter,
      prisesVELMFilter: this.prisesVELMFilter,
    };
  }
}
