import { BlocProvider, useBloc } from '../../../../core/bloc';
import { isTestEnvironment } from '../../../../core/edition';
import { sl } from '../../../../core/injection';
import { SectionTitle, SvgAsset } from '../../../../core/presentation';
import type { RoutePageProps } from '../../../../core/router/route-views';
import type { WinningNumbersRingveroEntities } from '../../domain/entities/results-entities';
import { OddsRingveroCubit, WinningNumbersRingveroCubit } from '../cubits/results-cubits';
import {
  drawOfDate,
  FadeInBody,
  HintText,
  initialSubviewOf,
  NO_WARRANTY_TEXT,
  OddsSubview,
  ResultsButtonRow,
  ResultsPage,
  SubviewColumn,
} from '../views/results-frame';
import { PalmeroNumbersLadder, RingveroNumbersLadder, RingveroOddsTable } from '../views/results-views';
import styles from './results-pages.module.css';

const RINGVERO_LOGO = 'assets/images/logo/ringvero_black_qmvr.svg';
const PALMERO_LOGO = 'assets/images/logo/ringvero_palmero_qmvr.svg';
const SHARES_NOTE =
  '* In einigen Bundesländern können Anteile an Ringvero-Losen gespielt werden. Anfallende Gewinne werden entsprechend den erworbenen Anteilen ausbezahlt. Daher werden die Ringvero-Gewinne mit einer Stelle nach dem Komma ausgewiesen.';

/** Palmero is shown in the test edition only; it is loaded and checked in every edition. */
const showsPalmero = () => isTestEnvironment();

function WinningNumbersRingveroView(props: {
  readonly entities: WinningNumbersRingveroEntities;
  readonly date: Date;
  readonly location: string;
}) {
  const draw = drawOfDate(props.entities.winningNumbersEntities, props.date);
  if (draw === undefined) return null;
  return (
    <FadeInBody offset={0.13}>
      <SubviewColumn>
        <SectionTitle>Gewinnzahlen</SectionTitle>
        <SvgAsset path={RINGVERO_LOGO} label="Ringvero" className={styles.gameLogo} alignment="left" />
        <RingveroNumbersLadder numbers={draw.ringvero} />
        {showsPalmero() ? (
          <>
            <SvgAsset path={PALMERO_LOGO} label="Palmero" className={styles.gameLogo} alignment="left" />
            <PalmeroNumbersLadder numbers={draw.palmero} />
          </>
        ) : null}
        <ResultsButtonRow location={props.location} />
      </SubviewColumn>
    </FadeInBody>
  );
}

function OddsRingveroView(props: { readonly date: Date }) {
  return (
    <OddsSubview
      cubit={useBloc(OddsRingveroCubit)}
      date={props.date}
      pick={(odds, date) =>
        drawOfDate(odds.oddsEntities, date, (draw) => (draw.ringveroOdds.resultList?.length ?? 0) > 0)
      }
    >
      {(draw) => (
        <FadeInBody offset={0.09}>
          <SubviewColumn>
            <SectionTitle>Quoten</SectionTitle>
            <div>
              <RingveroOddsTable logo={RINGVERO_LOGO} logoLabel="Ringvero" details={draw.ringveroOdds} star />
              {showsPalmero() ? (
                <RingveroOddsTable logo={PALMERO_LOGO} logoLabel="Palmero" details={draw.palmeroOdds} star={false} />
              ) : null}
            </div>
            <HintText text={SHARES_NOTE} />
            <HintText text={NO_WARRANTY_TEXT} />
          </SubviewColumn>
        </FadeInBody>
      )}
    </OddsSubview>
  );
}

/** The winning numbers of the seven classes of Ringvero with Palmero, and their odds. */
export default function WinningNumbersRingveroPage(props: RoutePageProps) {
  const location = props.entry.location;
  return (
    <BlocProvider type={OddsRingveroCubit} create={() => sl.get(OddsRingveroCubit)}>
      <ResultsPage
        location={location}
        initialSubview={initialSubviewOf(props.inputs)}
        numbersCubit={() => sl.get(WinningNumbersRingveroCubit)}
        numbersView={(entities, date) => (
          <WinningNumbersRingveroView entities={entities} date={date} location={location} />
        )}
        oddsView={(date) => <OddsRingveroView date={date} />}
        logo="assets/images/logo/ringvero_winning_numbers.svg"
        logoLabel="Ringvero"
        headerColors={['#d01d19', '#8b1d0e']}
        headerTextColor="#ffffff"
      />
    </BlocProvider>
  );
}
