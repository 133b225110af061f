import { BlocProvider, useBloc } from '../../../../core/bloc';
import { currentEdition, Edition, isTestEnvironment } from '../../../../core/edition';
import { sl } from '../../../../core/injection';
import { SectionTitle, SvgAsset } from '../../../../core/presentation';
import type { RoutePageProps } from '../../../../core/router/route-views';
import type {
  WinningNumbersToto6aus45Entities,
  WinningNumbersToto13erEntities,
} from '../../domain/entities/results-entities';
import {
  OddsToto6aus45Cubit,
  OddsToto13erCubit,
  WinningNumbersToto6aus45Cubit,
  WinningNumbersToto13erCubit,
} from '../cubits/results-cubits';
import {
  drawOfDate,
  FadeInBody,
  HintText,
  initialSubviewOf,
  NO_WARRANTY_TEXT,
  OddsSubview,
  ResultsButtonRow,
  ResultsPage,
  type ShellValues,
  SubviewColumn,
} from '../views/results-frame';
import { NumberBallsRow, NumbersWithExtraBall, OddsTable } from '../views/results-views';
import styles from './results-pages.module.css';

const TOTO_HEADER: Omit<ShellValues, 'logo' | 'logoLabel'> = {
  headerColors: ['#007542', '#055c36'],
  headerTextColor: '#ffffff',
};

function toto13erLogo(): string {
  const edition = currentEdition();
  if (edition === Edition.ZAW) return 'assets/images/logo/toto_13er_fussball_green_qmvr.svg';
  if (edition === Edition.QYR) return 'assets/images/logo/toto_13er_result_green_qyr.svg';
  return 'assets/images/logo/toto_13er_result_green_qmvr.svg';
}

function toto6aus45Logo(): string {
  return currentEdition() === Edition.QYR
    ? 'assets/images/logo/toto_6aus45_selection_green_qyr.svg'
    : 'assets/images/logo/toto_6aus45_selection_green_qmvr.svg';
}

function WinningNumbersToto13erView(props: {
  readonly entities: WinningNumbersToto13erEntities;
  readonly date: Date;
  readonly location: string;
}) {
  const draw = drawOfDate(props.entities.winningNumbersEntities, props.date);
  if (draw === undefined) return null;
  return (
    <FadeInBody offset={0.07}>
      <SubviewColumn>
        <SectionTitle>{currentEdition() === Edition.QMVR ? 'Gewinnzahlen' : 'Ergebnisse'}</SectionTitle>
        <SvgAsset path={toto13erLogo()} label="Toto 13er-Ergebniswette" className={styles.gameLogo} alignment="left" />
        <NumberBallsRow numbers={draw.winningNumbers} maxWidth={300} />
        <ResultsButtonRow location={props.location} game="toto13er" />
      </SubviewColumn>
    </FadeInBody>
  );
}

function OddsToto13erView(props: { readonly date: Date }) {
  return (
    <OddsSubview
      cubit={useBloc(OddsToto13erCubit)}
      date={props.date}
      pick={(odds, date) => drawOfDate(odds.oddsEntities, date, (draw) => draw.toto13erOdds.hasRows)}
    >
      {(draw) => (
        <FadeInBody offset={0.15}>
          <SubviewColumn>
            <SectionTitle>Quoten</SectionTitle>
            <OddsTable
              logo={toto13erLogo()}
              logoLabel="Toto 13er-Ergebniswette"
              odds={draw.toto13erOdds}
              carryOverNote="Jackpot-Vortrag"
              showClassLabel
              romanClassNumbers
              bracketClassText
            />
            <HintText text={NO_WARRANTY_TEXT} />
          </SubviewColumn>
        </FadeInBody>
      )}
    </OddsSubview>
  );
}

/** The results and odds of the toto 13er result bet. */
export function WinningNumbersToto13erPage(props: RoutePageProps) {
  const location = props.entry.location;
  return (
    <BlocProvider type={OddsToto13erCubit} create={() => sl.get(OddsToto13erCubit)}>
      <ResultsPage
        location={location}
        initialSubview={initialSubviewOf(props.inputs)}
        numbersCubit={() => sl.get(WinningNumbersToto13erCubit)}
        numbersView={(entities, date) => (
          <WinningNumbersToto13erView entities={entities} date={date} location={location} />
        )}
        oddsView={(date) => <OddsToto13erView date={date} />}
        logo={isTestEnvironment() ? 'assets/images/logo/toto.svg' : 'assets/images/logo/toto_13_tipp_zaw.svg'}
        logoLabel="Toto"
        isToto13er
        {...TOTO_HEADER}
      />
    </BlocProvider>
  );
}

function WinningNumbersToto6aus45View(props: {
  readonly entities: WinningNumbersToto6aus45Entities;
  readonly date: Date;
  readonly location: string;
}) {
  const draw = drawOfDate(props.entities.winningNumbersEntities, props.date);
  if (draw === undefined) return null;
  return (
    <FadeInBody offset={0.03}>
      <SubviewColumn>
        <SectionTitle>Gewinnzahlen</SectionTitle>
        <SvgAsset
          path={toto6aus45Logo()}
          label="Toto 6aus45-Auswahlwette"
          className={styles.gameLogo}
          alignment="left"
        />
        <NumbersWithExtraBall
          numbers={draw.winningNumbers}
          extra={draw.zusatzspielNumber}
          extraLabel="Zusatzspiel"
          ringColor="#00833e"
        />
        <ResultsButtonRow location={props.location} game="toto6aus45" />
      </SubviewColumn>
    </FadeInBody>
  );
}

function OddsToto6aus45View(props: { readonly date: Date }) {
  return (
    <OddsSubview
      cubit={useBloc(OddsToto6aus45Cubit)}
      date={props.date}
      pick={(odds, date) => drawOfDate(odds.oddsEntities, date, (draw) => draw.toto6aus45Odds.hasRows)}
    >
      {(draw) => (
        <FadeInBody offset={0.15}>
          <SubviewColumn>
            <SectionTitle>Quoten</SectionTitle>
            <OddsTable
              logo={toto6aus45Logo()}
              logoLabel="Toto 6aus45-Auswahlwette"
              odds={draw.toto6aus45Odds}
              carryOverNote="Jackpot-Vortrag"
              showClassLabel
              romanClassNumbers={false}
              bracketClassText
            />
            <HintText text={NO_WARRANTY_TEXT} />
          </SubviewColumn>
        </FadeInBody>
      )}
    </OddsSubview>
  );
}

/** The results and odds of the toto 6aus45 selection bet. */
export function WinningNumbersToto6aus45Page(props: RoutePageProps) {
  const location = props.entry.location;
  return (
    <BlocProvider type={OddsToto6aus45Cubit} create={() => sl.get(OddsToto6aus45Cubit)}>
      <ResultsPage
        location={location}
        initialSubview={initialSubviewOf(props.inputs)}
        numbersCubit={() => sl.get(WinningNumbersToto6aus45Cubit)}
        numbersView={(entities, date) => (
          <WinningNumbersToto6aus45View entities={entities} date={date} location={location} />
        )}
        oddsView={(date) => <OddsToto6aus45View date={date} />}
        logo="assets/images/logo/toto.svg"
        logoLabel="Toto"
        isToto6aus45
        {...TOTO_HEADER}
      />
    </BlocProvider>
  );
}
