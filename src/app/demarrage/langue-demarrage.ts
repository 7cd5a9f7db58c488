import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppInfo } from '../../platform/app-info/app-info';
import { langueDeDemarrage } from '../../core/editions';

/**
 * Selects the start-up language once the package identifier is known, and resolves with it
 * once its dictionary has loaded; resolves with null, selecting nothing, when the identifier
 * cannot be read.
 */
export async function choisirLangueDeDemarrage(appInfo: AppInfo, translate: TranslateService): Promise<string | null> {
  let packageId: string;
  try {
    packageId = await appInfo.getPackageName();
  } catch {
    return null;
  }
  const langue = langueDeDemarrage(packageId);
  await firstValueFrom(translate.use(langue));
  return langue;
}
