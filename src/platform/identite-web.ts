import { settings } from '../settings/settings';

/**
 * In the browser build nothing native reports the package identifier, the version or
 * the platform: they come from the page address (?package=...&version=...&platform=...)
 * when given there, else from the settings; empty means unreadable.
 */
export function identiteWeb(recherche: string = globalThis.location?.search ?? ''): {
  packageId: string;
  version: string;
  platform: string;
} {
  const adresse = new URLSearchParams(recherche);
  return {
    packageId: adresse.get('package') ?? settings.web.packageId,
    version: adresse.get('version') ?? settings.web.version,
    platform: adresse.get('platform') ?? settings.web.platform,
  };
}
