/*
 * Draws the stored customer card as a barcode, either alone or laid over a card picture.
 * `CustomerCardView` takes its cubit from the injection container, asks it to load once mounted,
 * and maps the state it reports to a barcode, an error text or a loading indicator. The `image`
 * prop alone decides between the two layouts, and both pass the record of the success state on to
 * `CustomerCardSymbol`.
 */
import { useEffect } from 'react';
import { useBlocState } from '../../../core/bloc';
import { sl } from '../../../core/injection';
import { LoadingIndicator } from '../../../core/presentation/controls/loading';
import { assetUrl } from '../../../core/presentation/controls/svg-asset';
import { BarcodeSymbology, type CustomerCardRecord } from '../../barcode/domain/box-records';
import { customerCardLayer } from '../customer-card-services';
import type { CustomerCardImage } from '../domain/customer-card-edition';
import styles from './customer-card.module.css';
import { CustomerCardSymbol } from './customer-card-barcode';
import { CustomerCardStateFailure, CustomerCardStateSuccess } from './customer-card-cubits';

/** The barcode alone in a 4 : 3 box. */
export function CustomerCardBarcodeView(props: { readonly record: CustomerCardRecord }) {
  return (
    <div className={styles.alone}>
      <CustomerCardSymbol record={props.record} numberSize={12} />
    </div>
  );
}

/** The card picture with the barcode in its lower band. */
export function CustomerCardPictureView(props: {
  readonly record: CustomerCardRecord;
  readonly image: CustomerCardImage;
}) {
  const { image, record } = props;
  // The zero flex basis makes the empty spacer and the band divide the picture by their weights
  // alone: 3 and 1 would leave the band the lowest quarter. The aspect ratio comes from the image,
  // so the band stays on the same part of the picture at any width.
  return (
    <div
      className={styles.picture}
      style={{
        aspectRatio: `${image.width} / ${image.height}`,
        backgroundImage: `url("${assetUrl(image.path)}")`,
      }}
      role="img"
      aria-label="Kundenkarte"
    >
      <div style={{ flex: `${image.upperFlex} 1 0` }} />
      <div className={styles.band} style={{ flex: `${image.barcodeFlex} 1 0` }}>
        <CustomerCardSymbol
          record={record}
          numberSize={16}
          square={record.barcodeType === BarcodeSymbology.dataMatrix}
        />
      </div>
    </div>
  );
}

/** The stored card, loaded when the area appears (and again after each save). */
export function CustomerCardView(props: { readonly image: CustomerCardImage | null }) {
  const cubit = sl.get(customerCardLayer.key('CustomerCardCubit'));
  const state = useBlocState(cubit);
  // Runs after the first render, so the first thing shown is whatever state the cubit already
  // holds. The promise is dropped because the outcome arrives through the cubit's state.
  useEffect(() => {
    void cubit.loadCustomerCard();
  }, [cubit]);
  let body: React.ReactNode;
  if (state instanceof CustomerCardStateSuccess) {
    body =
      props.image === null ? (
        <CustomerCardBarcodeView record={state.customerCard} />
      ) : (
        <CustomerCardPictureView record={state.customerCard} image={props.image} />
      );
  } else if (state instanceof CustomerCardStateFailure) {
    body = <p className={styles.message}>{state.message}</p>;
  } else {
    // Every state other than success and failure counts as loading.
    body = <LoadingIndicator spaceAbove={32} />;
  }
  return (
    <div className={styles.area} aria-live="polite">
      {body}
    </div>
  );
}
