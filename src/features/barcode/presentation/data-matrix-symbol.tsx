import { useEffect, useState } from 'react';
import type { BarcodeRepository } from '../domain/barcode-repository';
import styles from './data-matrix-symbol.module.css';

/**
 * The Data Matrix symbol of a code text, drawn in a worker and shown as a
 * picture (never as markup). Nothing shows while it is drawn or when it cannot be.
 */
export function DataMatrixSymbol(props: {
  readonly text: string;
  readonly repository: BarcodeRepository;
  readonly label: string;
}) {
  const { text, repository } = props;
  const [drawn, setDrawn] = useState<{ readonly text: string; readonly url: string } | null>(null);
  useEffect(() => {
    let current = true;
    void repository.drawBarcode(text).then((result) => {
      if (current && result.isRight) {
        setDrawn({ text, url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(result.value)}` });
      }
    });
    return () => {
      current = false;
    };
  }, [text, repository]);
  if (drawn === null || drawn.text !== text) return <div className={styles.square} />;
  return <img className={styles.square} src={drawn.url} alt={props.label} data-barcode-text={text} />;
}

/** The picture of a symbol that an older version of the app stored. */
export function StoredSymbolPicture(props: { readonly bytes: Uint8Array; readonly label: string }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const objectUrl = URL.createObjectURL(new Blob([Uint8Array.from(props.bytes)]));
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [props.bytes]);
  return url === null ? (
    <div className={styles.square} />
  ) : (
    <img className={styles.square} src={url} alt={props.label} />
  );
}
