import { App } from '@capacitor/app';
import type { PackageInfoSource } from './package-info';

/** The installed package's name, id, version and build number from the app plugin. */
export const capacitorPackageInfoSource: PackageInfoSource = {
  read: async () => {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  },
};
