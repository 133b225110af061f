import { webBaseAddress } from '../../../../core/edition';
import { Failure } from '../../../../core/failure';
import { logError } from '../../../../core/helper/logger/log';
import { sl } from '../../../../core/injection';
import { showFailureSnackBar } from '../../../../core/presentation/snack-bar-service';
import type { AppRouter } from '../../../../core/router/app-router';
import { GoRouterPage } from '../../../../core/router/go-router-page';
import { joinWebPath } from '../../../webview/domain/web-url-builder';
import { launchExternalUrl } from '../../../webview/domain/web-view-services';
import { DOWNLOAD_FAILED_TEXT } from '../../../webview/presentation/download-cubit';
import { webViewLayer } from '../../../webview/web-view-services';
import type { NewsLinkEffects } from '../../domain/news-links';

/** Opens the PDF page with a document's absolute address. */
export function openPdfPage(router: AppRouter, address: string): void {
  void router.pushNamed(GoRouterPage.pdf, { extra: address });
}

/** A relative address joined to the web host; null (logged) when the join would leave the host. */
export function webHostAddress(address: string, webHost: string = webBaseAddress()): string | null {
  try {
    return joinWebPath(webHost, address);
  } catch (error) {
    logError(`news address leaves the web host: ${address}`, error);
    return null;
  }
}

/** Downloads a file of a message and offers it to the save dialog; a failed download says so. */
async function downloadNewsFile(expectedType: string, address: string): Promise<void> {
  const saved = await sl.get(webViewLayer.key('DownloadCubit')).startDownload(expectedType, address);
  if (saved === null) showFailureSnackBar(Failure.message(DOWNLOAD_FAILED_TEXT));
}

/** The effects of news links over the app's router, the PDF page, the download and the outside launcher. */
export function routerNewsLinkEffects(router: AppRouter): NewsLinkEffects {
  return {
    push: (location) => void router.push(location),
    openNews: (newsId) => void router.pushNamed(GoRouterPage.newsPage, { query: { news_id: newsId } }),
    openPdf: (address) => openPdfPage(router, address),
    startDownload: (expectedType, address) => {
      downloadNewsFile(expectedType, address).catch((error: unknown) => logError(`news download: ${address}`, error));
    },
    launch: (address) => void launchExternalUrl(address),
    absolute: (address) => webHostAddress(address),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
