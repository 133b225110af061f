// @vitest-environment node
// Node, so that the base address comes from the edition's hosts, not from a page origin.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetEnvironmentProbe, setEnvironmentProbe } from '../platform/environment/environment-probe';
import { trackingEnvironmentLabel } from '../tracking/tracking';
import {
  cloudOptionsForEdition,
  currentEdition,
  Edition,
  editionCode,
  editionCompanyNumber,
  editionLogoAsset,
  editionLogoWidth,
  editionName,
  editionOffersBarcodes,
  editionServiceToken,
  environmentName,
  isProductionEnvironment,
  isTestEnvironment,
  loadingLogoWidth,
  serveFromEditionHost,
  storeAppId,
  storeAppUrl,
  trackingAccountKey,
  webBaseAddress,
} from './edition';
import { editionSettings } from './edition-settings';

// The probe and the stubbed variables outlive a single case, so both go back after each one;
// otherwise a case that switched to production would leave the following ones with the ZAW
// edition.
afterEach(() => {
  resetEnvironmentProbe();
  vi.unstubAllEnvs();
});

/**
 * Without the test runner variable isTestEnvironment is false, which makes ZAW the current
 * edition. Call it inside a case, since the reset after each case undoes it.
 */
const asProduction = () => setEnvironmentProbe({ hasTestRunnerVariable: () => false, isReleaseBuild: () => true });

describe('per-edition values', () => {
  // Columns: edition, index, code, company number, app bar logo width, loading logo width,
  // barcodes. The rows, names, tokens and cloud options are looked up by Edition.index, so moving
  // an entry in one list alone would pair an edition with another's values.
  it.each([
    [Edition.YIX, 0, 'yix', '6', 55, 100, true],
    [Edition.QMVR, 1, 'qmvr', '7', 40, 75, true],
    [Edition.TOZQ, 2, 'tozq', '8', 50, 90, true],
    [Edition.POFU, 3, 'pofu', '11', 50, 90, true],
    [Edition.GAH, 4, 'gah', '12', 50, 90, true],
    [Edition.ZAW, 5, 'zaw', '15', 50, 90, false],
    [Edition.QYR, 6, 'qyr', '16', 50, 90, false],
  ])('%s', (edition, index, code, companyNumber, logoWidth, loadingWidth, barcodes) => {
    expect(edition.index).toBe(index);
    expect(editionCode(edition)).toBe(code);
    expect(editionCompanyNumber(edition)).toBe(companyNumber);
    expect(editionLogoAsset(edition)).toBe(`assets/images/logo/lotto_${code}.svg`);
    expect(editionLogoWidth(edition)).toBe(logoWidth);
    expect(loadingLogoWidth(edition)).toBe(loadingWidth);
    expect(editionOffersBarcodes(edition)).toBe(barcodes);
    // Only TOZQ takes the alternative prefix: it gets de.lottoapp.tozq, while YIX gets
    // de.lotto.app.yix.
    expect(storeAppId(edition)).toBe(
      `${edition === Edition.TOZQ ? editionSettings.appIdPrefixAlternative : editionSettings.appIdPrefix}.${code}`,
    );
    expect(new URL(storeAppUrl(edition)).searchParams.get('id')).toBe(storeAppId(edition));
    expect(editionName(edition)).not.toBe('');
    expect(editionServiceToken(edition)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    const cloud = cloudOptionsForEdition(edition);
    expect(cloud.apiKey).toHaveLength(39);
    expect(cloud.messagingSenderId).toMatch(/^\d+$/);
    // The app id repeats the sender id of the same option set, so the pattern is built from it;
    // for index 1 that is 100001111111.
    expect(cloud.appId).toMatch(new RegExp(`^1:${cloud.messagingSenderId}:android:[0-9a-f]+$`));
    expect(cloud.projectId).not.toBe('');
    expect(cloud.storageBucket).not.toBe('');
    // Comparing two booleans checks both directions: ZAW must lack the database address and the
    // other six must have one.
    expect(cloud.databaseURL === undefined).toBe(edition === Edition.ZAW);
  });

  it('gives every edition its own name, service token and cloud project', () => {
    for (const values of [
      Edition.values.map((e) => editionName(e)),
      Edition.values.map((e) => editionServiceToken(e)),
      Edition.values.map((e) => cloudOptionsForEdition(e).projectId),
    ]) {
      // A Set drops duplicates, so a size of 7 proves that no two editions share a value.
      expect(new Set(values).size).toBe(7);
    }
  });

  it('prints its members as Edition.<member>', () => {
    expect(Edition.values.map(String)).toEqual([
      'Edition.YIX',
      'Edition.QMVR',
      'Edition.TOZQ',
      'Edition.POFU',
      'Edition.GAH',
      'Edition.ZAW',
      'Edition.QYR',
    ]);
  });
});

describe('environment', () => {
  // Nothing to arrange: Vitest sets its own variable, and the default probe finds it.
  const asTestRunner = () => undefined;
  it.each([
    [
      'the test runner (variable set)',
      asTestRunner,
      true,
      'ITEST',
      Edition.QMVR,
      '7',
      true,
      editionSettings.hosts.test,
    ],
    ['production', asProduction, false, 'PRODUCTION', Edition.ZAW, '15', false, editionSettings.hosts.production],
  ])('%s', (_, arrange, testFlag, name, edition, companyNumber, barcodes, host) => {
    // The table is built while the tests are collected, so it holds the function, and the probe
    // changes only here, when the case runs.
    arrange();
    expect(isTestEnvironment()).toBe(testFlag);
    expect(isProductionEnvironment()).toBe(!testFlag);
    expect(environmentName()).toBe(name);
    expect(currentEdition()).toBe(edition);
    // Called without an argument, the getters work out the current edition anew on each call and
    // so follow the probe.
    expect(editionCompanyNumber()).toBe(companyNumber);
    expect(editionOffersBarcodes()).toBe(barcodes);
    expect(editionName()).toBe(editionName(edition));
    expect(storeAppId()).toBe(storeAppId(edition));
    expect(webBaseAddress()).toBe(`https://${host}`);
    expect(trackingAccountKey()).toHaveLength(6);
    expect(trackingAccountKey()).toBe(
      testFlag ? editionSettings.tracking.testAccountKey : editionSettings.tracking.productionAccountKey,
    );
    expect(trackingEnvironmentLabel().endsWith(' Test QV]')).toBe(testFlag);
  });

  it('counts the test runner variable as set also when it is empty', () => {
    // Presence counts, not truthiness: read as unset, the empty value would select ZAW and the
    // widths 50 and 90.
    vi.stubEnv('VITEST', '');
    expect(isTestEnvironment()).toBe(true);
    expect(currentEdition()).toBe(Edition.QMVR);
    expect(editionLogoWidth()).toBe(40);
    expect(loadingLogoWidth()).toBe(75);
  });

  it('gives production the ZAW store id and the ZAW logo', () => {
    asProduction();
    expect(storeAppId()).toMatch(/\.zaw$/);
    expect(editionLogoAsset()).toBe('assets/images/logo/lotto_zaw.svg');
  });

  it('keeps the base address without a trailing slash', () => {
    expect(webBaseAddress().endsWith('/')).toBe(false);
  });

  it("uses the edition's host inside the native app, not the web view's local origin", () => {
    serveFromEditionHost();
    try {
      expect(webBaseAddress()).toBe(`https://${editionSettings.hosts.test}`);
    } finally {
      // This flag is module state that the reset after each case does not touch, so it is cleared
      // here even when the expectation throws.
      serveFromEditionHost(false);
    }
  });
});
