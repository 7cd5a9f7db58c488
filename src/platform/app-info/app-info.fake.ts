import { AppInfo } from './app-info';

/** An app whose identity the test sets; an empty value cannot be read, as without the native layer. */
export class FakeAppInfo extends AppInfo {
  packageName = 'com.brisavel.app.brv';
  version = '3.2.0';

  async getPackageName(): Promise<string> {
    if (!this.packageName) throw new Error('no package identifier');
    return this.packageName;
  }

  async getVersionNumber(): Promise<string> {
    if (!this.version) throw new Error('no version number');
    return this.version;
  }
}
