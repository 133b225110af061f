import { isAbsoluteUrl } from '../../../core/helper/absolute-url';
import { debugLog } from '../../../core/helper/logger/log';
import { webPathRouteMap } from '../../../core/router/web-path-route-map';
import type { ItemsEntity } from './entities/news-entities';

const NEWS_PREFIX = '/news/message-';
/** A link block that names an app page opens it after this pause (the tap's ripple shows first). */
export const LINK_BLOCK_DELAY_MS = 100;

/** What following a link of a news message does; the page gives the router, the PDF page and the launcher. */
export interface NewsLinkEffects {
  /** Lays the app page of a location on top. */
  push(location: string): void;
  /** Lays another news page on top, for the message path `newsId`. */
  openNews(newsId: string): void;
  /** Opens the PDF page with an absolute address. */
  openPdf(address: string): void;
  /** Downloads a file (the download makes the address absolute). */
  startDownload(expectedType: string, address: string): void;
  /** Hands an address to an app outside (the launcher refuses all but http, https, mailto and tel). */
  launch(address: string): void;
  /** A relative address joined to the web host; null when the join would leave the host (nothing opens then). */
  absolute(address: string): string | null;
  wait(ms: number): Promise<void>;
}

const isPhoneOrMail = (address: string) => address.startsWith('tel:') || address.startsWith('mailto:');

/** A tap on a link block with address `url`. */
export async function followLinkBlock(
  url: string | null,
  text: string | null,
  effects: NewsLinkEffects,
): Promise<void> {
  const address = url ?? '';
  const route = webPathRouteMap.get(address);
  if (route !== undefined) {
    await effects.wait(LINK_BLOCK_DELAY_MS);
    debugLog(`native linkClicked: ${address} , path: ${route}`);
    effects.push(route);
    return;
  }
  if (address === '') {
    debugLog(`LinkItem Error -empty URL (${text ?? 'null'})`);
    return;
  }
  if (address.startsWith(NEWS_PREFIX)) {
    debugLog(`news Clicked: ${address} , path: news`);
    effects.openNews(address);
    return;
  }
  debugLog(`link ${text ?? 'null'} clicked: ${address}`);
  const absolute = isAbsoluteUrl(address) ? address : effects.absolute(address);
  if (absolute === null) return;
  if (address.endsWith('.pdf')) effects.openPdf(absolute);
  else effects.launch(absolute);
}

/** A tap on a link inside an HTML text, with its "href" (absent: "invalid"). */
export function followTextLink(href: string | null, effects: NewsLinkEffects): void {
  const address = href ?? 'invalid';
  debugLog(`Link clicked: ${address}`);
  if (!isAbsoluteUrl(address)) {
    const route = webPathRouteMap.get(address);
    if (route !== undefined) {
      effects.push(route);
      return;
    }
    if (!isPhoneOrMail(address)) {
      if (address.startsWith(NEWS_PREFIX)) {
        effects.openNews(address);
        return;
      }
      const absolute = effects.absolute(address);
      if (absolute !== null) effects.launch(absolute);
      return;
    }
  }
  effects.launch(address);
}

/** True when a download row can be shown: PDF files always, other files only with a title and a type. */
export function isShownDownload(item: ItemsEntity): boolean {
  const url = item.url ?? '';
  return url.endsWith('.pdf') || (item.title !== null && item.type !== null);
}

/** A tap on the button of a download row. */
export function followDownload(item: ItemsEntity, effects: NewsLinkEffects): void {
  const url = item.url ?? '';
  if (url.endsWith('.pdf')) {
    const absolute = isAbsoluteUrl(url) ? url : effects.absolute(url);
    if (absolute !== null) effects.openPdf(absolute);
    return;
  }
  if (item.title === null || item.type === null) return;
  effects.startDownload(item.type.toLowerCase(), url);
}
