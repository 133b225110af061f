/** A position for the border lookup's worker; `id` pairs it with its answer. */
export interface CountryLookupRequest {
  readonly id: number;
  readonly longitude: number;
  readonly latitude: number;
}

/** The worker's messages: ready once the border data is in, then one answer per request. */
export type CountryLookupAnswer =
  { readonly kind: 'ready' } | { readonly kind: 'answer'; readonly id: number; readonly code: string | null };
