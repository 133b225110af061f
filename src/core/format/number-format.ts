// Euro amounts and grouped numbers in the German format ("." groups thousands,
// "," separates decimals, a no-break space before the euro sign).

const LOCALE = 'de-DE';

const currencyFormats = new Map<number, Intl.NumberFormat>();

/** The euro currency format with `decimals` fraction digits: "1.234,50\u00a0€". */
export function euroCurrencyFormat(decimals: number): Intl.NumberFormat {
  let format = currencyFormats.get(decimals);
  if (format === undefined) {
    format = new Intl.NumberFormat(LOCALE, {
      style: 'currency',
      currency: 'EUR',
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    currencyFormats.set(decimals, format);
  }
  return format;
}

// The formats are built at their first use, not when the module loads: the
// first number format of a page loads the locale's data, which takes a while
// on a slow phone and would hold up the start's first request.
let compactEuroFormat: Intl.NumberFormat | undefined;
let groupedNumberFormat: Intl.NumberFormat | undefined;
let compactNumberFormat: Intl.NumberFormat | undefined;

/** Millions as "1\u00a0Mio.\u00a0€", thousand millions as "1\u00a0Mrd.\u00a0€". */
function compactEuro(): Intl.NumberFormat {
  compactEuroFormat ??= new Intl.NumberFormat(LOCALE, {
    style: 'currency',
    currency: 'EUR',
    notation: 'compact',
    compactDisplay: 'short',
  });
  return compactEuroFormat;
}

/**
 * A number format is slow on its first few uses: it prepares itself for good
 * only on its third. Used three times here, it is quick on its first real use.
 */
function warmedUp(format: Intl.NumberFormat): void {
  for (const amount of [1, 12_000_000, 876_543]) format.format(amount);
}

let preparing = false;

/**
 * Builds the formats of home's amounts and odds while the caller waits for the
 * amounts it will format, so that neither the locale's data nor a format's first
 * uses hold up the formatting of the answer. The first number format of a page
 * is a long piece of work on a slow phone (the engine collects the locales it
 * can format): it starts right after the caller's request has gone out, not at
 * the next idle time, which can come so late that the work is still running
 * when the answer arrives. The other formats are quick; they are built and used
 * for the first times one per idle time. Nothing happens early where the browser
 * has no idle callbacks, nor once the formats exist.
 */
export function prepareEuroFormats(): void {
  if (preparing || compactEuroFormat !== undefined || typeof requestIdleCallback !== 'function') return;
  preparing = true;
  const steps = [compactEuro, () => euroCurrencyFormat(0), compactNumber, groupedNumber];
  const next = () => {
    const step = steps.shift();
    if (step !== undefined) warmedUp(step());
    if (steps.length > 0) requestIdleCallback(next);
  };
  setTimeout(() => {
    compactEuro();
    requestIdleCallback(next);
  }, 0);
}

function groupedNumber(): Intl.NumberFormat {
  groupedNumberFormat ??= new Intl.NumberFormat(LOCALE, { maximumFractionDigits: 0, useGrouping: true });
  return groupedNumberFormat;
}

/** An amount in euros with two decimals. */
export function formatEuro(amount: number): string {
  return euroCurrencyFormat(2).format(amount);
}

/**
 * Cuts `amount` towards zero to a whole number, then towards zero to a multiple
 * of 10^(places − 1). `places` 1 keeps the whole-number part.
 */
export function truncateToPlace(amount: number, places: number): number {
  const whole = Math.trunc(amount);
  const step = 10 ** (Math.max(1, Math.trunc(places)) - 1);
  // "+ 0" turns a negative zero into zero, so it never prints as "-0".
  return Math.trunc(whole / step) * step + 0;
}

/** Whole euros, cut (not rounded) to the given place: 999.99 gives "999\u00a0€". */
export function formatEuroRounded(amount: number, places: number): string {
  return euroCurrencyFormat(0).format(truncateToPlace(amount, places));
}

/** The compact form ("12\u00a0Mio.\u00a0€") of the amount cut to the given place. */
export function formatEuroCompact(amount: number, places = 7): string {
  return compactEuro().format(truncateToPlace(amount, places));
}

/**
 * Short form of an amount in whole euros: empty for none and 0, the whole euros
 * below one million, the compact form (cut to hundred thousands) from one million.
 */
export function formatEuroShort(amount: number | null | undefined): string {
  if (amount == null || amount === 0) return '';
  if (amount < 1_000_000) return formatEuroRounded(amount, 1);
  return formatEuroCompact(amount, 6);
}

/** `x` with all but its two leading digits set to zero: 456789 gives 450000. */
export function keepTwoLeadingDigits(x: number): number {
  const whole = Math.trunc(x);
  const digits = String(Math.abs(whole)).length;
  if (digits <= 2) return whole + 0;
  const step = 10 ** (digits - 2);
  return Math.trunc(whole / step) * step + 0;
}

/** The grouped number of the two leading digits: 456789 gives "450.000". */
export function formatThousands(x: number): string {
  return groupedNumber().format(keepTwoLeadingDigits(x));
}

function compactNumber(): Intl.NumberFormat {
  compactNumberFormat ??= new Intl.NumberFormat(LOCALE, { notation: 'compact', compactDisplay: 'short' });
  return compactNumberFormat;
}

/** The short compact form of a number without currency: 4500000 gives "4,5\u00a0Mio.". */
export function formatCompactNumber(x: number): string {
  return compactNumber().format(x);
}
