// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { standinApiClient } from '../../../test/standin-adapter';
import { Failure, type FailureOr, left, right } from '../../failure';
import { FakeClock } from '../../platform/clock/clock';
import type { PackageInfo } from '../../platform/package-info/package-info';
import { VersionRemoteDataSourceImpl, versionDocumentPath } from '../data/version-remote-data-source';
import { VersionRepositoryImpl } from '../data/version-repository-impl';
import { VersionEntity } from './version-entity';
import { VersionNotificationResult, VersionNotificationUseCase } from './version-notification-use-case';
import { VersionRepository } from './version-repository';

// Vitest hoists this call above the imports, so the use case, the repository and the data source
// all load with silent log functions. The closure the use case gives to `debugLog` is therefore
// not run here.
vi.mock('../../helper/logger/log', () => ({
  debugLog: vi.fn(),
  logError: vi.fn(),
  SevereLogger: { log: vi.fn() },
}));

/**
 * Only `version` matters to the use case; the other entries just satisfy the type.
 */
const packageInfo = (version: string): PackageInfo => ({
  appName: 'Lotto',
  packageName: 'de.varnoquest.app',
  version,
  buildNumber: '1',
});

/**
 * Gives the use case a ready result, so the bounds are tested without HTTP, parsing or the mapping
 * from model to entity.
 */
class FixedRepository extends VersionRepository {
  constructor(private readonly result: FailureOr<VersionEntity | null>) {
    super();
  }
  override async getVersion(): Promise<FailureOr<VersionEntity | null>> {
    return this.result;
  }
}

/**
 * Takes the minimum first, then the maximum; an empty string leaves that side open.
 */
const notice = (min: string, max: string) =>
  new VersionEntity({
    headline: 'Neue App-Version verfügbar',
    text: 'Bitte aktualisieren Sie die App.',
    minVersionToShowNotification: min,
    maxVersionToShowNotification: max,
  });

/**
 * Equal in content to the use case's own unexported constant. The tests compare results by their
 * `toString()` text, not by identity.
 */
const UP_TO_DATE = right(new VersionNotificationResult({ versionEntity: null, isAppVersionValid: true }));

describe('VersionNotificationUseCase bounds', () => {
  // The last column is true when the app lies outside the range, so true means the notice does not
  // apply. The app version loses its suffix but a bound keeps it: "6.0.0-rc2" is compared as 6.0.0
  // and equals that maximum (false), while 6.0.0 ranks above the maximum "6.0.0-rc1" (true). Build
  // data such as "+417" does not count in the comparison, and parts compare as numbers, so 10.0.0
  // is above 9.9.9.
  it.each([
    ['5.2.0-beta', '5.0.0', '5.2.0', false],
    ['5.2.1', '5.3.0', '', true],
    ['5.2.1', '5.2.0', '', false],
    ['5.2', '', '5.2.0', false],
    ['5.2.0', '', '5.2', false],
    ['6.0.0', '', '6.0.0-rc1', true],
    ['6.0.0-rc2', '', '6.0.0', false],
    ['4.9.9', '5.0.0', '5.2.0', true],
    ['5.0.0', '5.0.0', '5.2.0', false],
    ['5.2.1', '5.0.0', '5.2.0', true],
    ['5.2.0+417', '5.0.0', '5.2.0', false],
    ['10.0.0', '', '9.9.9', true],
  ])('app %s, minimum "%s", maximum "%s": valid %s', async (app, min, max, valid) => {
    // The same entity is expected back whether the notice applies or not; only the flag differs.
    const entity = notice(min, max);
    const useCase = new VersionNotificationUseCase(new FixedRepository(right(entity)), packageInfo(app));
    expect((await useCase.call()).toString()).toBe(
      right(new VersionNotificationResult({ versionEntity: entity, isAppVersionValid: valid })).toString(),
    );
  });

  // The app version is read first and an empty bound is skipped, so "neueste" is reached only as
  // the maximum. Each unreadable text throws `VersionFormatError`, which the use case turns into a
  // left instead of treating the app as up to date.
  it.each([
    ['an empty app version', '', '5.0.0', ''],
    ['an unreadable app version', 'fünf', '5.0.0', ''],
    ['an unreadable bound', '5.2.0', '', 'neueste'],
  ])('gives the validation failure for %s', async (_, app, min, max) => {
    const useCase = new VersionNotificationUseCase(new FixedRepository(right(notice(min, max))), packageInfo(app));
    expect((await useCase.call()).toString()).toBe(left(Failure.defaultError('Version Validation Error')).toString());
  });

  it.each([
    ['network error', Failure.networkError(), left(Failure.networkError())],
    ['parse error', Failure.parseError(), UP_TO_DATE],
    ['not-found error', Failure.notFoundError(), UP_TO_DATE],
    ['server error', Failure.serverError('Wartung'), UP_TO_DATE],
  ])('passes on only the blocking failure kind: %s', async (_, failure, expected) => {
    const useCase = new VersionNotificationUseCase(new FixedRepository(left(failure)), packageInfo('5.4.0'));
    expect((await useCase.call()).toString()).toBe(expected.toString());
  });
});

describe('the version check against the stand-in', () => {
  // The client and the data source share one clock: the data source computes the cache expiry from
  // it, and advancing it is what makes the cached document expire.
  function versionCheck(version = '5.4.0') {
    const clock = new FakeClock();
    const { client, standin } = standinApiClient({ clock });
    const dataSource = new VersionRemoteDataSourceImpl(client, clock);
    const useCase = new VersionNotificationUseCase(new VersionRepositoryImpl(dataSource), packageInfo(version));
    return { useCase, standin, clock };
  }

  it('reads the edition document and shows no notice to the current app', async () => {
    const { useCase, standin } = versionCheck();
    const result = await useCase.call();
    expect(result.isRight && result.value.isAppVersionValid).toBe(true);
    // 5.4.0 lies above the maximum 4.9.9, so the flag is true although the document does hold a
    // notice, and the entity is still handed on.
    expect(result.isRight && result.value.versionEntity?.maxVersionToShowNotification).toBe('4.9.9');
    expect(standin.requests.map((r) => r.path)).toEqual(['/app/varnoquest_7/v1/version.json']);
  });

  it('asks the backend at most once an hour', async () => {
    const { useCase, standin, clock } = versionCheck();
    await useCase.call();
    // One millisecond short of `VERSION_CACHE_SPAN_MS`, the cached document still answers. The
    // next millisecond reaches the expiry itself, and there the entry no longer counts.
    clock.advance(3_599_999);
    await useCase.call();
    expect(standin.requests).toHaveLength(1);
    clock.advance(1);
    await useCase.call();
    expect(standin.requests).toHaveLength(2);
  });

  const android = (entries: Record<string, unknown>) => ({ status: 200, body: { android: entries, ios: {} } });
  const texts = { headline: 'Update erforderlich', text: 'Bitte laden Sie die neue Version.' };

  // The harmless outcomes arise at different stages. An empty or absent "android" entry ends in
  // `parseVersionDocument`, missing or empty bounds end in `versionEntityFromModel`, and the
  // headline 5 fails the schema and comes back as a failure that does not block. In the last row
  // the app equals the inclusive maximum 5.4.0, and the bound "5.0" stays in the entity as
  // written, being read as 5.0.0 only for the comparison.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty "android" entry', android({}), UP_TO_DATE.toString()],
    ['a notice without bounds', android(texts), UP_TO_DATE.toString()],
    [
      'a notice with two empty bounds',
      android({ ...texts, requiredMinVersion: '', requiredMaxVersion: '' }),
      UP_TO_DATE.toString(),
    ],
    [
      'a document for other platforms only',
      { status: 200, body: { ios: { ...texts, requiredMaxVersion: '9.0.0' } } },
      UP_TO_DATE.toString(),
    ],
    [
      'a headline that is no text',
      android({ ...texts, headline: 5, requiredMaxVersion: '9.0.0' }),
      UP_TO_DATE.toString(),
    ],
    ['a missing document', { status: 404 }, UP_TO_DATE.toString()],
    ['an unreadable document', { malformedJson: true }, UP_TO_DATE.toString()],
    ['a server error', { status: 502 }, UP_TO_DATE.toString()],
    ['no connection', { drop: true }, left(Failure.networkError()).toString()],
    [
      'a notice that covers the app',
      android({ ...texts, requiredMinVersion: '5.0', requiredMaxVersion: '5.4.0' }),
      right(
        new VersionNotificationResult({
          versionEntity: new VersionEntity({
            headline: texts.headline,
            maxVersionToShowNotification: '5.4.0',
            minVersionToShowNotification: '5.0',
            text: texts.text,
          }),
          isAppVersionValid: false,
        }),
      ).toString(),
    ],
  ])('%s', async (_, fault, expected) => {
    const { useCase, standin } = versionCheck();
    // The path must be the one the edition requests, and the fault must be in place before the
    // call; otherwise the regular document with its maximum of 4.9.9 would answer.
    standin.faults.add({ path: versionDocumentPath('7'), ...fault });
    expect((await useCase.call()).toString()).toBe(expected);
  });
});
