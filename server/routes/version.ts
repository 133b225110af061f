import type { Hono } from 'hono';
import { type CompanyNumber, isCompanyNumber, type StandinContext } from '../context';

interface PlatformNotice {
  readonly headline: string;
  readonly text: string;
  readonly requiredMinVersion?: string;
  readonly requiredMaxVersion?: string;
}

const HEADLINE = 'Neue App-Version verfügbar';
const TEXT =
  'Die von Ihnen genutzte Version der App wird nicht mehr unterstützt. Bitte aktualisieren Sie die App, um weiterhin Spielscheine abgeben und Ihre Gewinne prüfen zu können.';

/**
 * The update notice of each edition. The bounds name versions older than the
 * current app, so a normal start shows no notice; tests inject other documents.
 */
const DOCUMENTS: Record<CompanyNumber, Record<string, PlatformNotice>> = {
  '7': {
    android: { headline: HEADLINE, text: TEXT, requiredMinVersion: '1.0.0', requiredMaxVersion: '4.9.9' },
    ios: { headline: HEADLINE, text: TEXT, requiredMaxVersion: '4.9.9' },
  },
  '15': {
    android: {
      headline: 'Bitte aktualisieren Sie Ihre App',
      text: 'Für Ihre Sicherheit und den gewohnten Funktionsumfang ist eine neue Version der App erforderlich. Die Aktualisierung finden Sie im App-Store Ihres Geräts.',
      requiredMinVersion: '3.0.0',
      requiredMaxVersion: '5.1.2',
    },
    ios: {
      headline: 'Bitte aktualisieren Sie Ihre App',
      text: 'Für Ihre Sicherheit und den gewohnten Funktionsumfang ist eine neue Version der App erforderlich. Die Aktualisierung finden Sie im App-Store Ihres Geräts.',
      requiredMinVersion: '3.0.0',
      requiredMaxVersion: '5.1.2',
    },
  },
};

/**
 * Other version documents for tests and demos. The stand-in serves one through
 * the fault API, as a 200 answer with the document as body:
 *   POST /__standin/faults {"path": "/app/varnoquest_7/v1/version.json", "status": 200,
 *                           "body": VERSION_VARIANTS.forcedUpdate}
 */
export const VERSION_VARIANTS = {
  /** Every version from 1.0.0 to 99.0.0 must update: the app shows the update dialog. */
  forcedUpdate: {
    android: { headline: HEADLINE, text: TEXT, requiredMinVersion: '1.0.0', requiredMaxVersion: '99.0.0' },
  },
  /** An update demand without texts: the dialog shows its own headline and text. */
  forcedUpdateWithoutTexts: {
    android: { headline: '', text: '', requiredMinVersion: '1.0.0' },
  },
  /** No entry of the app's platform: no notice. */
  withoutAndroid: { ios: { headline: HEADLINE, text: TEXT, requiredMaxVersion: '99.0.0' } },
} as const;

/** "/app/varnoquest_<n>/v1/version.json": the forced-update document of an edition. */
export function registerVersionRoutes(app: Hono, _context: StandinContext): void {
  app.get('/app/:folder/v1/version.json', (c) => {
    const companyNumber = /^varnoquest_(\d+)$/.exec(c.req.param('folder'))?.[1];
    if (!isCompanyNumber(companyNumber)) return c.notFound();
    return c.json(DOCUMENTS[companyNumber]);
  });
}
