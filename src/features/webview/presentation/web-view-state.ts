/*
 * Models the result of preparing a web page's address as a closed set of value classes, which the
 * page tells apart with instanceof. The factory functions return the union type, so callers are
 * not tied to one variant.
 */
import type { Failure } from '../../../core/failure';
import { maskAddress } from '../../../core/helper/logger/masking';
import { field, union } from '../../../core/value';

interface WebViewStateVariants {
  success: WebViewStateSuccess;
  loading: WebViewStateLoading;
  failure: WebViewStateFailure;
}

const WebViewStateUnion = union<WebViewStateVariants>('WebViewState');

/** The address to load; its one-time token never shows in the text form. */
export class WebViewStateSuccess extends WebViewStateUnion.variant('success', [field('url')<string>()]) {
  constructor(url: string) {
    super({ url });
  }
  /**
   * Only the text is masked; the url field keeps the full address for loading.
   */
  override toString(): string {
    return `WebViewState.success(url: ${maskAddress(this.url)})`;
  }
}
export class WebViewStateLoading extends WebViewStateUnion.variant('loading', []) {}
export class WebViewStateFailure extends WebViewStateUnion.variant('failure', [field('failure')<Failure>()]) {
  constructor(failure: Failure) {
    super({ failure });
  }
}

/**
 * Derived from the variants interface, so a variant added there joins this type too.
 */
export type WebViewState = WebViewStateVariants[keyof WebViewStateVariants];

export const WebViewState = {
  success: (url: string): WebViewState => new WebViewStateSuccess(url),
  loading: (): WebViewState => new WebViewStateLoading({}),
  failure: (failure: Failure): WebViewState => new WebViewStateFailure(failure),
};
