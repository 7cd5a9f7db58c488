import { settings } from '../settings/settings';

export type Edition = 'brv' | 'skw' | 'velm' | 'dunq' | 'unknown';

/** The English-language brand: the one package that starts in English. */
export const PACKAGE_ANGLAIS = 'com.brisavel.app.skw';

const EDITIONS_PAR_PACKAGE: Readonly<Record<string, Edition>> = {
  'com.brisavel.app.velm': 'velm',
  'com.brisavel.app.dunq': 'dunq',
  'com.brisavel.app.brv': 'brv',
  [PACKAGE_ANGLAIS]: 'skw',
};

/** The edition a package identifier selects; "unknown" for one the app does not know. */
export function editionDuPackage(packageId: string, ancienPackageFr: string = settings.oldStorePackageFr): Edition {
  if (Object.hasOwn(EDITIONS_PAR_PACKAGE, packageId)) return EDITIONS_PAR_PACKAGE[packageId];
  return packageId === ancienPackageFr ? 'brv' : 'unknown';
}

/** Without a readable package identifier the edition stays what was stored, French brand by default. */
export function editionSansPackage(stockage: Storage = localStorage): string {
  return stockage.getItem('appType') || 'brv';
}

/** The language the app starts in: the stored one, else English for the English brand only. */
export function langueDeDemarrage(packageId: string, stockage: Storage = localStorage): string {
  return stockage.getItem('langue') || (packageId === PACKAGE_ANGLAIS ? 'en' : 'fr');
}
