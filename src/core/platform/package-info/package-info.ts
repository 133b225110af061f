import { Token } from '../../injection';
/** What the platform tells about the installed app. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

declare const __APP_VERSION__: string | undefined;
declare const __APP_BUILD_NUMBER__: string | undefined;

/** The web build knows its version from package.json at build time. */
export const webPackageInfoSource: PackageInfoSource = {
  read: async () => ({
    appName: 'Lotto',
    packageName: 'de.varnoquest.app',
    version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
    buildNumber: typeof __APP_BUILD_NUMBER__ === 'string' ? __APP_BUILD_NUMBER__ : '1',
  }),
};

export class FakePackageInfoSource implements PackageInfoSource {
  reads = 0;
  constructor(private readonly info: PackageInfo) {}
  async read(): Promise<PackageInfo> {
    this.reads++;
    return this.info;
  }
}

/** The container's key of the package information read once at start. */
export const PackageInfoToken = new Token<PackageInfo>('PackageInfo');
