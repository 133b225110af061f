import { BlocProvider, useBloc } from '../../../../core/bloc';
import { sl } from '../../../../core/injection';
import { SectionTitle } from '../../../../core/presentation';
import type { RoutePageProps } from '../../../../core/router/route-views';
import type { OddsLotto6aus49Entity, WinningNumbersLotto6aus49Entities } from '../../domain/entities/results-entities';
import { OddsLotto6aus49Cubit, WinningNumbersLotto6aus49Cubit } from '../cubits/results-cubits';
import {
  drawOfDate,
  FadeInBody,
  HintText,
  initialSubviewOf,
  NO_WARRANTY_TEXT,
  OddsSubview,
  RESULTS_RED,
  ResultsButtonRow,
  ResultsPage,
  SubviewColumn,
} from '../views/results-frame';
import { Divider, HeptarDigitsRow, HexarDigitsRow, NumbersWithExtraBall, OddsTable } from '../views/results-views';

const LOGO = 'assets/images/logo/lotto_6aus49.svg';

function WinningNumbersLotto6aus49View(props: {
  readonly entities: WinningNumbersLotto6aus49Entities;
  readonly date: Date;
  readonly location: string;
}) {
  const draw = drawOfDate(props.entities.winningNumbersEntities, props.date);
  if (draw === undefined) return null;
  return (
    <FadeInBody offset={0.22}>
      <SubviewColumn>
        <SectionTitle>Gewinnzahlen</SectionTitle>
        <NumbersWithExtraBall
          numbers={draw.winningNumbers}
          extra={draw.superzahlNumber}
          extraLabel="Superzahl"
          ringColor={RESULTS_RED}
        />
        <Divider />
        <HeptarDigitsRow digits={draw.heptarNumbers} />
        <Divider />
        <HexarDigitsRow digits={draw.hexarNumbers} />
        <Divider />
        <ResultsButtonRow location={props.location} />
      </SubviewColumn>
    </FadeInBody>
  );
}

const usableOdds = (draw: OddsLotto6aus49Entity) =>
  draw.lotto6aus49Odds.hasRows && draw.heptarOdds.hasRows && draw.hexarOdds.hasRows;

const TABLE = { showClassLabel: true, romanClassNumbers: false, bracketClassText: true } as const;

function OddsLotto6aus49View(props: { readonly date: Date }) {
  return (
    <OddsSubview
      cubit={useBloc(OddsLotto6aus49Cubit)}
      date={props.date}
      pick={(odds, date) => drawOfDate(odds.oddsEntities, date, usableOdds)}
    >
      {(draw) => (
        <FadeInBody offset={0.05}>
          <SubviewColumn>
            <SectionTitle>Quoten</SectionTitle>
            <div>
              <OddsTable
                logo={LOGO}
                logoLabel="Lotto 6aus49"
                odds={draw.lotto6aus49Odds}
                carryOverNote="Jackpot-Vortrag / max. Gewinnbetrag: 50 Mio. € "
                {...TABLE}
              />
              <OddsTable
                logo="assets/images/logo/heptar_qmvr.svg"
                logoLabel="Heptar"
                odds={draw.heptarOdds}
                carryOverNote="Jackpot-Vortrag / max. Gewinnbetrag: 10 Mio. € "
                {...TABLE}
              />
              <OddsTable
                logo="assets/images/logo/hexar_qmvr.svg"
                logoLabel="Hexar"
                odds={draw.hexarOdds}
                carryOverNote="Jackpot-Vortrag"
                {...TABLE}
              />
            </div>
            <HintText text={NO_WARRANTY_TEXT} />
          </SubviewColumn>
        </FadeInBody>
      )}
    </OddsSubview>
  );
}

/** The winning numbers and odds of lotto 6 aus 49 with Heptar and Hexar. */
export default function WinningNumbersLotto6aus49Page(props: RoutePageProps) {
  const location = props.entry.location;
  return (
    <BlocProvider type={OddsLotto6aus49Cubit} create={() => sl.get(OddsLotto6aus49Cubit)}>
      <ResultsPage
        location={location}
        initialSubview={initialSubviewOf(props.inputs)}
        numbersCubit={() => sl.get(WinningNumbersLotto6aus49Cubit)}
        numbersView={(entities, date) => (
          <WinningNumbersLotto6aus49View entities={entities} date={date} location={location} />
        )}
        oddsView={(date) => <OddsLotto6aus49View date={date} />}
        logo={LOGO}
        logoLabel="Lotto 6aus49"
        headerColors={['#ffdd00', '#ffc80f']}
        headerTextColor={RESULTS_RED}
      />
    </BlocProvider>
  );
}
