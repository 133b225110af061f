import { encodeTipStringComponent, splitTipString } from '../../tickets/domain/tip-string-format';

/**
 * The tip string kept with a saved barcode: "ex" set to "0", "vd" removed, the
 * rest in its order, written by our own query writer with readable separators.
 */
export function barcodeTipString(tipString: string): string {
  const pairs = splitTipString(tipString);
  pairs.set('ex', '0');
  pairs.delete('vd');
  return [...pairs]
    .map(([key, value]) => `${encodeTipStringComponent(key)}=${encodeTipStringComponent(value)}`)
    .join('&')
    .replaceAll('%2C', ',')
    .replaceAll('%3B', ';');
}
