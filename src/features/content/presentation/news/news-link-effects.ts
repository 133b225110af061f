import { webBaseAddress } from '../../../../core/edition';
import { isAbsoluteUrl } from '../../../../core/helper/absolute-url';
import { logError } from '../../../../core/helper/logger/log';
import { sl, Token } from '../../../../core/injection';
import type { AppRouter } from '../../../../core/router/app-router';
import { GoRouterPage } from '../../../../core/router/go-router-page';
import { launchExternalUrl } from '../../../webview/domain/web-view-services';
import type { NewsLinkEffects } from '../../domain/news-links';

/** Downloads a file of a news message (expected type, address); the web view's download registers it. */
export type NewsDownloadStarter = (expectedType: string, address: string) => Promise<unknown>;
export const newsDownloadStarterToken = new Token<NewsDownloadStarter>('NewsDownloadStarter');

/** Opens the PDF page with a document's absolute address. */
export function openPdfPage(router: AppRouter, address: string): void {
  void router.pushNamed(GoRouterPage.pdf, { extra: address });
}

/**
 * A relative address of the web host made absolute; null when the result would
 * not be on the web host ("//other.example", "@other.example/...").
 */
export function webHostAddress(address: string, webHost: string = webBaseAddress()): string | null {
  const joined = `${webHost}${address.startsWith('/') ? '' : '/'}${address}`;
  try {
    if (new URL(joined).origin === new URL(webHost).origin) return joined;
  } catch {
    // not an address at all
  }
  logError(`news address leaves the web host: ${address}`);
  return null;
}

/** The effects of news links over the app's router, the PDF page, the download and the outside launcher. */
export function routerNewsLinkEffects(router: AppRouter): NewsLinkEffects {
  return {
    push: (location) => void router.push(location),
    openNews: (newsId) => void router.pushNamed(GoRouterPage.newsPage, { query: { news_id: newsId } }),
    openPdf: (address) => openPdfPage(router, address),
    startDownload: (expectedType, address) => {
      if (sl.isRegistered(newsDownloadStarterToken)) {
        sl.get(newsDownloadStarterToken)(expectedType, address).catch((error: unknown) =>
          logError(`news download: ${address}`, error),
        );
        return;
      }
      // Until a download is registered the browser fetches the file itself.
      const absolute = isAbsoluteUrl(address) ? address : webHostAddress(address);
      if (absolute !== null) void launchExternalUrl(absolute);
    },
    launch: (address) => void launchExternalUrl(address),
    absolute: (address) => webHostAddress(address),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
