/** The option set of the cloud crash-reporting and analytics service. */
export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL?: string;
  readonly storageBucket: string;
}

/**
 * Configuration of the editions that the app's code does not decide: company
 * names, service tokens, cloud option sets, tracking keys, hosts and store ids.
 * The values here are placeholders for local runs; a release build replaces this
 * module's values through its build settings.
 */
export interface EditionSettings {
  readonly names: readonly string[];
  readonly serviceTokens: readonly string[];
  readonly cloudOptions: readonly CloudOptions[];
  readonly tracking: { readonly testAccountKey: string; readonly productionAccountKey: string };
  readonly hosts: { readonly test: string; readonly production: string };
  readonly appIdPrefix: string;
  readonly appIdPrefixAlternative: string;
  readonly storeDetailsPage: string;
  /** Hosts of the outside parties that the responsible-gaming notice links to. */
  readonly noticeHosts: {
    readonly helpSites: readonly [string, string];
    readonly regulator: string;
    readonly stateGovernment: string;
  };
}

const CODES = ['yix', 'qmvr', 'tozq', 'pofu', 'gah', 'zaw', 'qyr'] as const;

function cloud(code: string, index: number): CloudOptions {
  const sender = String(100000000000 + index * 1111111);
  const options: CloudOptions = {
    apiKey: `LocalKey${code.toUpperCase()}`.padEnd(39, '0'),
    appId: `1:${sender}:android:${(0xa1b2c3d4 + index).toString(16)}`,
    messagingSenderId: sender,
    projectId: `lotto-${code}-app`,
    storageBucket: `lotto-${code}-app.storage.example`,
  };
  // The ZAW set has no realtime database.
  return code === 'zaw' ? options : { ...options, databaseURL: `https://lotto-${code}-app.db.example` };
}

const fromEnv = (name: string): string | undefined => {
  const env = typeof process === 'undefined' ? undefined : process.env;
  const value = env?.[name];
  return value === undefined || value === '' ? undefined : value;
};

export const editionSettings: EditionSettings = {
  names: ['Lotto Yix', 'Lotto Qmvr', 'Lotto Tozq', 'Lotto Pofu', 'Lotto Gah', 'Lotto Zaw', 'Lotto Qyr'],
  serviceTokens: CODES.map((_, i) => `${(0x1a2b3c4d + i).toString(16)}-0000-4000-8000-${String(i).padStart(12, '0')}`),
  cloudOptions: CODES.map(cloud),
  tracking: { testAccountKey: 'TsT001', productionAccountKey: 'PrD001' },
  hosts: {
    test: fromEnv('APP_TEST_HOST') ?? 'itest.lotto-app.example',
    production: fromEnv('APP_PRODUCTION_HOST') ?? 'www.lotto-zaw.example',
  },
  appIdPrefix: 'de.lotto.app',
  appIdPrefixAlternative: 'de.lottoapp',
  storeDetailsPage: 'https://apps.store.example/details',
  noticeHosts: {
    helpSites: ['www.check-dein-spiel.example', 'www.spielsucht-hilfe.example'],
    regulator: 'www.gluecksspielbehoerde.example',
    stateGovernment: 'www.landesregierung.example',
  },
};

/**
 * Hosts of the identification service: a host label that begins with "nect"
 * ("nect.example", "id.nect-service.example"), never a label that merely contains
 * it ("connect.example"). After such a page the customer logs in again.
 */
export function isIdentificationHost(host: string): boolean {
  return host
    .toLowerCase()
    .split('.')
    .some((label) => label.startsWith('nect'));
}
