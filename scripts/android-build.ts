/**
 * `npm run android:build`: a debug APK through Gradle. These machines have no
 * Android SDK and no Gradle; the script then says in one line what is missing
 * instead of letting the wrapper try to download a distribution.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, join } from 'node:path';

/**
 * The lookups the check depends on, passed in so that a test can describe a machine. The content
 * of local.properties is still read from the real disk.
 */
export interface BuildEnvironment {
  readonly env: Readonly<Record<string, string | undefined>>;
  readonly androidDir: string;
  readonly exists: (path: string) => boolean;
  readonly onPath: (command: string) => boolean;
  readonly gradleWrapperCached: () => boolean;
}

/**
 * The environment goes first. A variable that names a folder which does not exist is not final:
 * the search goes on with `sdk.dir` in local.properties.
 */
function sdkDirectory(environment: BuildEnvironment): string | undefined {
  const { env, androidDir, exists } = environment;
  const fromEnv = env.ANDROID_HOME ?? env.ANDROID_SDK_ROOT;
  if (fromEnv !== undefined && fromEnv !== '' && exists(fromEnv)) return fromEnv;
  const properties = join(androidDir, 'local.properties');
  if (!exists(properties)) return undefined;
  const line = readFileSync(properties, 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('sdk.dir='));
  // `trim` also removes the carriage return that a file with Windows line ends leaves after the
  // split.
  const dir = line?.slice('sdk.dir='.length).trim();
  return dir !== undefined && dir !== '' && exists(dir) ? dir : undefined;
}

/** What the Gradle build lacks here, in the order a developer installs it. */
export function missingAndroidTools(environment: BuildEnvironment): string[] {
  const missing: string[] = [];
  const { env, exists, onPath } = environment;
  const javaHome = env.JAVA_HOME;
  // A JAVA_HOME without bin/java does not count, but a `java` on the PATH still satisfies the
  // check.
  const hasJava = (javaHome !== undefined && exists(join(javaHome, 'bin', 'java'))) || onPath('java');
  if (!hasJava) missing.push('a Java 21 JDK (JAVA_HOME)');
  if (sdkDirectory(environment) === undefined) {
    missing.push('the Android SDK (ANDROID_HOME or sdk.dir in android/local.properties)');
  }
  if (!onPath('gradle') && !environment.gradleWrapperCached()) {
    missing.push('Gradle (gradle on PATH or the wrapper distribution in GRADLE_USER_HOME)');
  }
  return missing;
}

function onPath(command: string): boolean {
  // Empty PATH entries are skipped, because joining one with the command would look in the current
  // directory.
  return (process.env.PATH ?? '').split(delimiter).some((dir) => dir !== '' && existsSync(join(dir, command)));
}

function gradleWrapperCached(): boolean {
  const home = process.env.GRADLE_USER_HOME ?? join(homedir(), '.gradle');
  const dists = join(home, 'wrapper', 'dists');
  // The folder is tested first, since listing one that does not exist throws.
  return existsSync(dists) && readdirSync(dists).some((name) => name.startsWith('gradle-'));
}

// True only when the script is run directly, so importing it for a test starts no build.
if (import.meta.url === `file://${process.argv[1]}`) {
  const androidDir = join(process.cwd(), 'android');
  const missing = missingAndroidTools({
    env: process.env,
    androidDir,
    exists: existsSync,
    onPath,
    gradleWrapperCached,
  });
  if (missing.length > 0) {
    const subject = missing.length === 1 ? 'it is' : 'they are';
    console.error(`android:build needs ${missing.join(' and ')}: ${subject} not installed here.`);
    process.exit(1);
  }
  // An installed Gradle is preferred; the wrapper path is relative to the android folder, which is
  // the working directory of the run.
  const gradle = onPath('gradle') ? 'gradle' : './gradlew';
  const run = spawnSync(gradle, ['assembleDebug'], { cwd: androidDir, stdio: 'inherit' });
  // The status is null when Gradle could not start or was ended by a signal; that counts as
  // failure.
  process.exit(run.status ?? 1);
}
