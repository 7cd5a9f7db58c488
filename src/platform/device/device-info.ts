import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { identiteWeb } from '../identite-web';

export interface InfosAppareil {
  /** Platform name in lower case: "android", "ios" (or "web" in a plain browser). */
  readonly platform: string;
  readonly osVersion: string;
  readonly model: string;
}

/** Device information: what the phone says about itself. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceInfo() })
export abstract class DeviceInfo {
  abstract getInfo(): Promise<InfosAppareil>;
  /** The device's unique identifier. */
  abstract getId(): Promise<string>;
}

/** Over @capacitor/device; in the browser the platform may be set by the address or settings. */
export class CapacitorDeviceInfo extends DeviceInfo {
  async getInfo(): Promise<InfosAppareil> {
    const infos = await Device.getInfo();
    const platform = Capacitor.isNativePlatform() ? infos.platform : identiteWeb().platform || infos.platform;
    return { platform: platform.toLowerCase(), osVersion: infos.osVersion, model: infos.model };
  }

  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
