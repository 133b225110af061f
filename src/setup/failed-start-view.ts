import { Failure, failureMessage } from '../core/failure';

/**
 * What the page shows when the app could not start at all, before React drew a
 * frame: the failure text and a new try. Plain DOM, since the start may have
 * failed before the view layer was up.
 */
export function showFailedStart(container: HTMLElement, reload: () => void = () => window.location.reload()): void {
  const text = document.createElement('p');
  text.textContent = failureMessage(Failure.unknownClientError());
  text.style.cssText = 'margin:40px 20px 20px;font:16px/1.5 sans-serif';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'WIEDERHOLEN';
  retry.style.cssText = 'margin:0 20px;min-height:45px;padding:0 20px;font-weight:700';
  retry.addEventListener('click', () => reload());
  container.replaceChildren(text, retry);
}
