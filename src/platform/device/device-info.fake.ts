import { DeviceInfo, InfosAppareil } from './device-info';

/** A device that says what the test tells it; `echec` makes every call reject. */
export class FakeDeviceInfo extends DeviceInfo {
  infos: InfosAppareil = { platform: 'android', osVersion: '14', model: 'Pixel 8' };
  identifiant = 'device-test-1';
  echec: Error | null = null;

  async getInfo(): Promise<InfosAppareil> {
    if (this.echec) throw this.echec;
    return this.infos;
  }

  async getId(): Promise<string> {
    if (this.echec) throw this.echec;
    return this.identifiant;
  }
}
