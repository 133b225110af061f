import { webBaseAddress } from '../../../core/edition';
import { AppScaffold } from '../../../core/presentation/frame/app-scaffold';
import type { WebPageViewProps } from '../../../core/router/route-page-props';

/** The address the page loads: a web path goes to the edition's web host, a full address stays. */
export function webViewAddress(url: string): string {
  return url.startsWith('/') ? `${webBaseAddress()}${url}` : url;
}

/**
 * Stands for the in-app web view until it is built: shows, in the page frame,
 * the address it would load and how it would log in.
 */
export default function WebViewPage({ url, loginMode, targetId }: WebPageViewProps) {
  return (
    <AppScaffold>
      <section className="web-view-page" aria-label="Webseite">
        <h2>Webseite</h2>
        <dl>
          <div>
            <dt>Adresse</dt>
            <dd data-testid="web-view-address">{webViewAddress(url)}</dd>
          </div>
          <div>
            <dt>Anmeldung</dt>
            <dd>{loginMode.name}</dd>
          </div>
          {targetId !== undefined && (
            <div>
              <dt>Ziel</dt>
              <dd>{targetId}</dd>
            </div>
          )}
        </dl>
      </section>
    </AppScaffold>
  );
}
