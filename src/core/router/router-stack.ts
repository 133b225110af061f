import { Token } from '../injection';

/** What code the router depends on may read of its pages (it cannot name the router). */
export interface RouterStack {
  readonly stack: readonly { readonly route: { readonly name: string } | undefined; readonly location: string }[];
}

export const routerStackToken = new Token<RouterStack>('RouterStack');
