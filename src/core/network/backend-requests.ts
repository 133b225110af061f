/** The header of every call that expects a JSON answer. */
export const ACCEPT_JSON: Readonly<Record<string, string>> = Object.freeze({ Accept: 'application/json' });

/** The query the backend's services take: the company number as both game and jackpot company, German texts. */
export function companyQuery(companyNumber: string): string {
  return `gbn=${companyNumber}&jdn=${companyNumber}&loc=de`;
}

/** The folder of the company's app documents (home tiles, instant tickets, version notice). */
export function appDocumentFolder(companyNumber: string): string {
  return `/app/varnoquest_${companyNumber}/v1`;
}
