/*
 * Draws a card record as a barcode with its number below. The stored symbology is turned into the
 * name bwip-js knows, the library builds an SVG string from it, and the component shows that
 * string as an image. When the symbology has no name here or the library refuses the number, the
 * bars are left out and the number is still printed.
 */
import { toSVG } from 'bwip-js/browser';
import { useMemo } from 'react';
import { logError } from '../../../core/helper/logger/log';
import { BarcodeSymbology, type CustomerCardRecord } from '../../barcode/domain/box-records';
import styles from './customer-card.module.css';

/** bwip-js names of the stored symbologies. */
const BCID: ReadonlyMap<BarcodeSymbology, string> = new Map<BarcodeSymbology, string>([
  [BarcodeSymbology.itf16, 'itf14'],
  [BarcodeSymbology.itf14, 'itf14'],
  [BarcodeSymbology.ean13, 'ean13'],
  [BarcodeSymbology.ean8, 'ean8'],
  [BarcodeSymbology.ean5, 'ean5'],
  [BarcodeSymbology.ean2, 'ean2'],
  [BarcodeSymbology.isbn, 'isbn'],
  [BarcodeSymbology.code39, 'code39'],
  [BarcodeSymbology.code93, 'code93'],
  [BarcodeSymbology.upcA, 'upca'],
  [BarcodeSymbology.upcE, 'upce'],
  [BarcodeSymbology.code128, 'code128'],
  [BarcodeSymbology.gs1128, 'gs1-128'],
  [BarcodeSymbology.telepen, 'telepen'],
  [BarcodeSymbology.qrCode, 'qrcode'],
  [BarcodeSymbology.codabar, 'rationalizedCodabar'],
  [BarcodeSymbology.pdf417, 'pdf417'],
  [BarcodeSymbology.dataMatrix, 'datamatrix'],
  [BarcodeSymbology.aztec, 'azteccode'],
  [BarcodeSymbology.rm4scc, 'royalmail'],
  [BarcodeSymbology.itf, 'interleaved2of5'],
]);

/** The card's symbol as SVG, black on white; null when its number does not fit the symbology. */
export function customerCardSvg(record: CustomerCardRecord): string | null {
  const bcid = BCID.get(record.barcodeType);
  // A symbology without an entry in the table ends here, before the library is asked.
  if (bcid === undefined) return null;
  // toSVG throws for a text the symbology cannot hold, such as letters in an ean13. Caught here,
  // it costs the card its bars but does not break the rendering of the page.
  try {
    return toSVG({
      bcid,
      text: record.cardNumber,
      scale: 3,
      height: 12,
      backgroundcolor: 'FFFFFF',
      barcolor: '000000',
    });
  } catch (error) {
    logError('customerCardSvg: the card number does not fit its symbology', error);
    return null;
  }
}

/** The card's bars (as a picture, never as markup) with the number printed below. */
export function CustomerCardSymbol(props: {
  readonly record: CustomerCardRecord;
  readonly numberSize: number;
  readonly square?: boolean;
  readonly className?: string;
}) {
  // The memo compares records by identity: the SVG is built again when another record object
  // arrives, even one with the same number.
  const svg = useMemo(() => customerCardSvg(props.record), [props.record]);
  // The SVG is percent-encoded for the data URL, where a bare # would start a fragment and cut the
  // picture off.
  return (
    <figure className={[styles.symbol, props.className].filter(Boolean).join(' ')}>
      {svg === null ? null : (
        <img
          className={props.square === true ? styles.squareBars : styles.bars}
          src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
          alt={`Barcode ${props.record.barcodeType.label}`}
        />
      )}
      <figcaption className={styles.number} style={{ fontSize: props.numberSize }}>
        {props.record.cardNumber}
      </figcaption>
    </figure>
  );
}
