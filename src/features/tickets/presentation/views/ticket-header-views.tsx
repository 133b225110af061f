import { memo, type ReactNode, useState } from 'react';
import { useBlocState } from '../../../../core/bloc';
import { AnchoredPopupButton } from '../../../../core/presentation/controls/anchored-popup-button';
import { SvgAsset } from '../../../../core/presentation/controls/svg-asset';
import { trackButtonTap } from '../../../../core/tracking/tracking';
import type { ChosenNumbersEntity } from '../../domain/chosen-numbers-entity';
import { SystemType } from '../../domain/game-enums';
import { MENU_BUTTON_GREY } from '../../domain/lotto-ticket-config';
import type { SystemTypePickerCubit } from '../system-type-picker-cubit';
import { DrawDateHeader } from './draw-date-header';
import { NumberBallRow } from './number-ball';
import { TicketMenuBar, type TicketMenuBarOptions } from './ticket-menu-bar';
import styles from './ticket-views.module.css';

/** A header's choice of the ticket's kind: its label and an arrow that turns over while the list is open. */
export function KindDropdown<T>(props: {
  readonly value: T;
  readonly values: readonly T[];
  readonly labelOf: (value: T) => string;
  readonly color: string;
  readonly className?: string;
  /** Called for a choice other than the present value. */
  readonly onChange: (value: T) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <AnchoredPopupButton<T>
      className={`${styles.gameDropdown} ${props.className ?? ''}`}
      tooltip="Spielauswahl"
      entries={() => props.values.map((value) => ({ value, label: props.labelOf(value) }))}
      onOpened={() => setOpen(true)}
      onCanceled={() => setOpen(false)}
      onSelected={(value) => {
        setOpen(false);
        if (value !== props.value) props.onChange(value);
      }}
    >
      <span style={{ color: props.color }} className={styles.gameDropdownLabel}>
        {props.labelOf(props.value)}
        <svg
          viewBox="0 0 24 24"
          width="22"
          height="22"
          aria-hidden="true"
          style={{ transform: open ? 'rotate(180deg)' : undefined }}
        >
          <path d="M7 10l5 5 5-5z" fill={props.color} />
        </svg>
      </span>
    </AnchoredPopupButton>
  );
}

/** "Normal" or "System" with an arrow that turns over while the list is open. */
export function GameDropdown(props: {
  readonly picker: SystemTypePickerCubit;
  readonly color: string;
  /** The tracking path of a type: "<location>/<type name>". */
  readonly trackingPath: (type: SystemType) => string;
}) {
  const { systemType } = useBlocState(props.picker);
  return (
    <KindDropdown<SystemType>
      value={systemType}
      values={SystemType.values}
      labelOf={(type) => type.label}
      color={props.color}
      onChange={(type) => {
        trackButtonTap(`Dropdown Spielauswahl ${type.label}`, { route: props.trackingPath(type) });
        props.picker.setSystemType(type);
      }}
    />
  );
}

/** The add symbol that opens a first tip field. */
export function AddTipFieldButton(props: { readonly onTap: () => void; readonly symbol?: string }) {
  return (
    <button type="button" className={styles.addField} aria-label="Neues Tippfeld" onClick={props.onTap}>
      <SvgAsset path={props.symbol ?? 'assets/images/plus_symbol_lotto.svg'} width={56} height={56} />
    </button>
  );
}

const numbersEqual = (a: readonly (number | null)[], b: readonly (number | null)[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

const NO_STARS: readonly (number | null)[] = [];

/** The numbers of a tile, when they are not the usual balls. */
export type TileCells = (numbers: readonly (number | null)[], label: string) => ReactNode;

/** "TIPP <i + 1>", the field's numbers (and stars) and its edit button; nothing for a field without slots. */
export const TipFieldTile = memo(
  function TipFieldTile(props: {
    readonly index: number;
    readonly numbers: readonly (number | null)[];
    /** The euro numbers, shown as stars after the numbers. */
    readonly stars?: readonly (number | null)[];
    readonly color: string;
    readonly onEdit: (index: number) => void;
    readonly cells?: TileCells;
    /** The edit button's colour, when it is not the accent colour. */
    readonly editColor?: string;
    readonly labelColor?: string;
  }) {
    if (props.numbers.length === 0) return null;
    const label = `TIPP ${props.index + 1}`;
    return (
      <li className={styles.tipTile}>
        <strong className={styles.tipTileLabel} style={props.labelColor ? { color: props.labelColor } : undefined}>
          {label}
        </strong>
        {props.cells ? (
          props.cells(props.numbers, label)
        ) : (
          <NumberBallRow numbers={props.numbers} size={28} label={label} stars={props.stars} starSize={29} />
        )}
        <button
          type="button"
          className={styles.editButton}
          aria-label={`${label} bearbeiten`}
          onClick={() => props.onEdit(props.index)}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zM20.7 7.04a1 1 0 000-1.41l-2.34-2.34a1 1 0 00-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
              fill={props.editColor ?? props.color}
            />
          </svg>
        </button>
      </li>
    );
  },
  (a, b) =>
    a.index === b.index &&
    a.color === b.color &&
    a.onEdit === b.onEdit &&
    a.cells === b.cells &&
    a.editColor === b.editColor &&
    a.labelColor === b.labelColor &&
    numbersEqual(a.numbers, b.numbers) &&
    numbersEqual(a.stars ?? NO_STARS, b.stars ?? NO_STARS),
);

/** One tile per tip field, in list order. */
export function TipFieldTileList(props: {
  readonly fields: readonly ChosenNumbersEntity<unknown>[];
  readonly color: string;
  readonly onEdit: (index: number) => void;
  /** The fields' additional numbers show as stars. */
  readonly withStars?: boolean;
  readonly cells?: TileCells;
  readonly editColor?: string;
  readonly labelColor?: string;
}) {
  return (
    <ul className={styles.tipTiles}>
      {props.fields.map((field, index) => (
        <TipFieldTile
          // biome-ignore lint/suspicious/noArrayIndexKey: a tile is the field at its position
          key={index}
          index={index}
          numbers={field.numbers}
          stars={props.withStars ? (field.additionalNumbers ?? undefined) : undefined}
          color={props.color}
          onEdit={props.onEdit}
          cells={props.cells}
          editColor={props.editColor}
          labelColor={props.labelColor}
        />
      ))}
    </ul>
  );
}

/** The draw, closing time and odds in white beside the ticket menu alone (the headers without tip fields). */
export function HeaderDrawRow(props: {
  readonly oddsText: string;
  readonly payInEnd: Date | null;
  readonly menu: Omit<TicketMenuBarOptions, 'menuOnly' | 'buttonColor'>;
}) {
  return (
    <div className={styles.headerDrawRow}>
      <DrawDateHeader oddsText={props.oddsText} jackpotColor="#ffffff" textColor="#ffffff" payInEnd={props.payInEnd} />
      <TicketMenuBar menuOnly buttonColor={MENU_BUTTON_GREY} {...props.menu} />
    </div>
  );
}

/** A large figure in white over its short explanation. */
export function HeaderFigure(props: { readonly figure: string; readonly line: string }) {
  return (
    <p className={styles.headerFigure}>
      <span>{props.figure}</span>
      <span>{props.line}</span>
    </p>
  );
}
