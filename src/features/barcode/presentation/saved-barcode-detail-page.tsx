/*
 * Renders one saved barcode that arrives as a navigation input: the symbol to scan, its creation
 * time, the numbers played and a table of ticket data. The input is checked first, and anything
 * that is not a SavedBarcodeEntity leads back to the list. The drawing of the tips depends on the
 * main lottery type, while the table collects label and value pairs and then renders them in one
 * go. A barcode without a ticket gets no game block and a shorter table. Failures of the shared
 * cubit are shown here too, because the trash button deletes through it.
 */
import { useEffect } from 'react';
import { currentEdition, Edition } from '../../../core/edition';
import { formatDateTime } from '../../../core/format/date-format';
import { sl } from '../../../core/injection';
import { assetUrl, SvgAsset } from '../../../core/presentation/controls/svg-asset';
import { AppScaffold } from '../../../core/presentation/frame/app-scaffold';
import { GoRouterPage } from '../../../core/router/go-router-page';
import type { RoutePageProps } from '../../../core/router/route-page-props';
import { useRouter } from '../../../core/router/router-context';
import { customerCardDiscountCent } from '../../tickets/domain/customer-card-discount';
import { DrawDayType, type LottoTotoAWSystem, MainLotteryType } from '../../tickets/domain/game-enums';
import type { LotteryTicketEntity } from '../../tickets/domain/lottery-ticket-entity';
import { type LotteryTip, SavedBarcodeEntity } from '../domain/saved-barcode-entity';
import { barcodeRepositoryToken } from '../register-tokens';
import { BARCODE_DETAIL_HINT_TEXT } from './barcode-texts';
import { DataMatrixSymbol, StoredSymbolPicture } from './data-matrix-symbol';
import styles from './saved-barcode-detail-page.module.css';
import { savedBarcodeGameName, savedBarcodeLogo } from './saved-barcode-game';
import { savedBarcodeCubit, TrashButton, usePageOnTop, useSavedBarcodeFailures } from './saved-barcode-views';

/**
 * A draw day without an entry here would still get its row in DataRows, but with an empty value.
 */
const DRAW_DAY_TEXTS = new Map<DrawDayType, string>([
  [DrawDayType.wed, 'Mittwoch'],
  [DrawDayType.sat, 'Samstag'],
  [DrawDayType.wedSat, 'Mittwoch und Samstag'],
  [DrawDayType.tue, 'Dienstag'],
  [DrawDayType.fri, 'Freitag'],
  [DrawDayType.tueFri, 'Dienstag und Freitag'],
]);

/**
 * A full system with numbers 8 reads "Vollsystem 6 aus 8".
 */
function systemLabel(system: LottoTotoAWSystem): string {
  return `${system.isFull ? 'Vollsystem' : 'Teilsystem'} 6 aus ${system.numbers}`;
}

/**
 * Built once when the module loads and shared by all stars. As a background image it leaves the
 * number on top as real text.
 */
const STAR_STYLE = { backgroundImage: `url("${assetUrl('assets/images/star_yellow.svg')}")` };

const digits = (numbers: readonly number[]) => numbers.join(' ');

/**
 * Without a value only the label is rendered, which serves for headings such as "5 aus 50".
 */
function Line(props: { readonly label: string; readonly value?: string }) {
  return (
    <p className={styles.line}>
      <span className={styles.lineLabel}>{props.label}</span>
      {props.value !== undefined && <span> {props.value}</span>}
    </p>
  );
}

/**
 * The number itself is the React key, so one call must not contain the same number twice. The kind
 * doubles as the name of the CSS class, so renaming a class in the stylesheet means changing the
 * literal here as well.
 */
function Balls(props: { readonly numbers: readonly number[]; readonly kind: 'ball' | 'star' | 'keno' }) {
  return (
    <ul className={styles.balls}>
      {props.numbers.map((number) => (
        <li key={number} className={styles[props.kind]} style={props.kind === 'star' ? STAR_STYLE : undefined}>
          {number}
        </li>
      ))}
    </ul>
  );
}

/**
 * Takes single digits rather than one number, so a leading zero would still be shown.
 */
function LotteryNumberRow(props: { readonly digits: readonly number[] }) {
  return (
    <p className={styles.lotteryNumber}>
      <span className={styles.lotteryNumberLabel}>Losnummer</span>
      {props.digits.map((digit, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the digits of one number have no identity of their own.
        <span key={index} className={styles.digit}>
          {digit}
        </span>
      ))}
    </p>
  );
}

/**
 * The index counts from 0 and the heading from 1, so the first tip reads "Tipp 1:".
 */
function TipHead(props: { readonly index: number }) {
  return <p className={styles.tipHead}>Tipp {props.index + 1}:</p>;
}

/**
 * The ticket is a prop of its own because entity.ticket can be null. The caller checks that once,
 * and this component can then rely on a ticket. A game without a branch below, such as ringvero,
 * shows just its logo and the ticket number.
 */
export function GameBlock(props: { readonly entity: SavedBarcodeEntity; readonly ticket: LotteryTicketEntity }) {
  const { entity, ticket } = props;
  const game = ticket.lotteryType.mainLotteryType;
  // Bingo gets no block at all, not even the logo, while DataRows still lists its data.
  if (game === MainLotteryType.bingo) return null;
  const tips = entity.listLotteryTips;
  // Gives each tip its key and heading, so a game's branch only has to describe what stands inside
  // one tip.
  const tip = (render: (tip: LotteryTip) => React.ReactNode) =>
    tips.map((item, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: tips are shown in their order and never move.
      <div key={index} className={styles.tip}>
        <TipHead index={index} />
        {render(item)}
      </div>
    ));
  // The game has one value, so at most one of the three branches renders. Lotto takes its super
  // number from the last digit of the ticket number, so 1234567 shows 7. The counts for astravo
  // come from the tip itself: five numbers and two additional ones read "5 aus 50" and "2 aus 12",
  // and missing additional numbers count as 0.
  return (
    <div className={styles.game}>
      <SvgAsset
        path={savedBarcodeLogo(ticket)}
        height={40}
        width={160}
        alignment="left"
        label={savedBarcodeGameName(ticket)}
      />
      <div className={styles.logoGap} />
      {game === MainLotteryType.lotto && (
        <>
          {tip((item) => (
            <>
              {item.lottoSystemType !== null && <Line label={systemLabel(item.lottoSystemType)} />}
              <Balls numbers={item.tipNumbers} kind="ball" />
            </>
          ))}
          <p className={styles.superNumber}>
            <span className={styles.superLabel}>Superzahl</span>
            <span className={styles.superBall}>{entity.lotteryNumber.at(-1)}</span>
          </p>
        </>
      )}
      {game === MainLotteryType.astravo &&
        tip((item) => (
          <>
            <Line label={`${item.tipNumbers.length} aus 50`} />
            <Balls numbers={item.tipNumbers} kind="ball" />
            <div className={styles.euroGap} />
            <Line label={`${item.additionalNumbers?.length ?? 0} aus 12`} />
            <Balls numbers={item.additionalNumbers ?? []} kind="star" />
          </>
        ))}
      {game === MainLotteryType.keno &&
        tip((item) => (
          <>
            {item.systemType !== null && <Line label="KENO-Typ" value={item.systemType.label} />}
            {item.stakeType !== null && <Line label="Einsatz:" value={item.stakeType.label} />}
            <Balls numbers={item.tipNumbers} kind="keno" />
          </>
        ))}
      <LotteryNumberRow digits={entity.lotteryNumber} />
    </div>
  );
}

/**
 * Collects the rows in display order and skips whatever the ticket lacks. Only the price is
 * unconditional, so a barcode with an unknown game still shows one row. The labels are also the
 * React keys and must therefore stay distinct.
 */
export function DataRows(props: { readonly entity: SavedBarcodeEntity }) {
  const { entity } = props;
  const addOns = entity.additionalLotteries;
  const number = digits(entity.lotteryNumber);
  // With a null ticket the optional chain yields undefined, so this is false and no separate draw
  // day is added.
  const astravo = entity.ticket?.lotteryType.mainLotteryType === MainLotteryType.astravo;
  const rows: [string, string][] = [];
  if (entity.ticket !== null) rows.push(['Spiel', savedBarcodeGameName(entity.ticket)]);
  if (entity.drawDay !== null) rows.push(['Ziehungsteilnahme', DRAW_DAY_TEXTS.get(entity.drawDay) ?? '']);
  if (entity.drawDuration !== null) rows.push(['Laufzeit', entity.drawDuration]);
  if (addOns?.pentar === true) rows.push(['pentar', number]);
  if (addOns?.heptar === true) rows.push(['Heptar', number]);
  // Uses the last six digits only: 1 2 3 4 5 6 7 becomes 2 3 4 5 6 7.
  if (addOns?.hexar === true) rows.push(['HEXAR', digits(entity.lotteryNumber.slice(-6))]);
  if (addOns?.ringvero === true) {
    rows.push(['Ringvero', number]);
    // The extra row appears only on an astravo ticket. Its label names the lottery, so it does not
    // clash with the matching row for Palmero.
    if (astravo) rows.push(['Ziehungstag Ringvero', 'Samstag']);
  }
  if (addOns?.palmero === true) {
    rows.push(['Palmero', number]);
    if (astravo) rows.push(['Ziehungstag Palmero', 'Samstag']);
  }
  rows.push(['Gesamtpreis', entity.price]);
  return (
    <dl className={styles.rows}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** One saved barcode: its symbol to scan, when it was made, and the ticket's summary. */
export default function SavedBarcodeDetailPage({ inputs }: RoutePageProps) {
  const entity = inputs.savedBarcode;
  const router = useRouter();
  const cubit = savedBarcodeCubit();
  const onTop = usePageOnTop();
  useSavedBarcodeFailures(cubit, onTop);
  // An instanceof check, so a plain object with the same fields is turned away as well.
  const valid = entity instanceof SavedBarcodeEntity;
  // Navigation is a side effect and has to wait until rendering is done, so the component renders
  // nothing in the meantime.
  useEffect(() => {
    // Anything but a saved barcode here is a stale or hand-made navigation: the list is the page to show.
    if (!valid) router.goNamed(GoRouterPage.barcode);
  }, [valid, router]);
  // This return must stay below the hooks, because React needs the same hooks to run in every
  // render.
  if (!valid) return null;
  // Stored picture bytes take precedence over drawing the symbol from the code text, and with
  // neither of them the symbol area stays empty. The note on the customer card discount belongs to
  // the QMVR edition alone.
  return (
    <AppScaffold>
      <div className={styles.page}>
        <div className={styles.nameRow}>
          <h1 className={styles.name}>{entity.name}</h1>
          <TrashButton name={entity.name} />
        </div>
        <div className={styles.symbol}>
          {entity.barcodeData !== null ? (
            <StoredSymbolPicture bytes={entity.barcodeData} label={`Barcode ${entity.name}`} />
          ) : entity.barcode !== null ? (
            <DataMatrixSymbol
              text={entity.barcode}
              repository={sl.get(barcodeRepositoryToken)}
              label={`Barcode ${entity.name}`}
            />
          ) : null}
        </div>
        <p className={styles.created}>Erstellt am {formatDateTime(entity.creationDate)} Uhr</p>
        <hr className={styles.divider} />
        {entity.ticket !== null && <GameBlock entity={entity} ticket={entity.ticket} />}
        <hr className={styles.divider} />
        <h2 className={styles.section}>Spieldaten</h2>
        <DataRows entity={entity} />
        {currentEdition() === Edition.QMVR && (
          <p className={styles.priceNote}>
            {`\u00a0Bei Teilnahme mit der Kundenkarte verringert sich der Gesamtpreis um 0,${customerCardDiscountCent()} €.\nDer Gesamtpreis ist vorbehaltlich späterer Preisanpassungen.\nBei Fragen stehen wir gern zur Verfügung.`}
          </p>
        )}
        <hr className={styles.divider} />
        <h2 className={styles.section}>Hinweis</h2>
        <p className={styles.hint}>{BARCODE_DETAIL_HINT_TEXT}</p>
      </div>
    </AppScaffold>
  );
}
