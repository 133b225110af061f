import type { SemVer } from 'semver';
import compare from 'semver/functions/compare';
import parse from 'semver/functions/parse';

/** A version text that cannot be read as a semantic version. */
export class VersionFormatError extends Error {
  override readonly name = 'VersionFormatError';
}

// major[.minor[.patch]], then an optional pre-release after "-" and build after "+".
const VERSION_TEXT =
  /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?$/;

const number = (digits: string | undefined): string => (digits === undefined ? '0' : BigInt(digits).toString());

/** Reads a version text; a missing minor or patch counts as 0, so "5.2" reads as 5.2.0. */
export function readVersion(text: string): SemVer {
  const match = VERSION_TEXT.exec(text.trim());
  if (match === null) throw new VersionFormatError(`unreadable version "${text}"`);
  const [, major, minor, patch, preRelease, build] = match;
  const normalised =
    `${number(major)}.${number(minor)}.${number(patch)}` +
    (preRelease === undefined ? '' : `-${preRelease}`) +
    (build === undefined ? '' : `+${build}`);
  const version = parse(normalised);
  if (version === null) throw new VersionFormatError(`unreadable version "${text}"`);
  return version;
}

/** The installed version without its suffix: "5.2.0-beta" is compared as 5.2.0. */
export function appVersionForComparison(installed: string): string {
  const dash = installed.indexOf('-');
  return dash < 0 ? installed : installed.slice(0, dash);
}

/**
 * Whether the app version lies outside the notice's range: the notice applies from
 * the minimum up to and including the maximum; an empty bound leaves that side open.
 * Throws `VersionFormatError` for an unreadable version text.
 */
export function isAppVersionValid(appVersion: string, minVersion: string, maxVersion: string): boolean {
  const app = readVersion(appVersion);
  if (minVersion !== '' && compare(app, readVersion(minVersion)) < 0) return true;
  if (maxVersion !== '' && compare(app, readVersion(maxVersion)) > 0) return true;
  return false;
}
