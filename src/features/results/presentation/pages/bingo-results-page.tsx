import { BlocProvider, useBloc } from '../../../../core/bloc';
import { sl } from '../../../../core/injection';
import { SectionTitle } from '../../../../core/presentation';
import type { RoutePageProps } from '../../../../core/router/route-views';
import type { WinningNumbersBingoEntities } from '../../domain/entities/results-entities';
import { OddsBingoCubit, WinningNumbersBingoCubit } from '../cubits/results-cubits';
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
import { KorvantaOddsTable, NumberBallsRow, OddsTable } from '../views/results-views';

const LOGO = 'assets/images/logo/bingo_without_shadow.svg';

function WinningNumbersBingoView(props: {
  readonly entities: WinningNumbersBingoEntities;
  readonly date: Date;
  readonly location: string;
}) {
  const draw = drawOfDate(props.entities.winningNumbersEntities, props.date);
  if (draw === undefined) return null;
  return (
    <FadeInBody offset={0.3}>
      <SubviewColumn>
        <SectionTitle>Gewinnzahlen</SectionTitle>
        <NumberBallsRow numbers={draw.winningNumbers} />
        <ResultsButtonRow location={props.location} />
      </SubviewColumn>
    </FadeInBody>
  );
}

function OddsBingoView(props: { readonly date: Date }) {
  return (
    <OddsSubview
      cubit={useBloc(OddsBingoCubit)}
      date={props.date}
      pick={(odds, date) => drawOfDate(odds.oddsEntities, date, (draw) => draw.bingoOdds.hasRows)}
    >
      {(draw) => (
        <FadeInBody offset={0.14}>
          <SubviewColumn>
            <SectionTitle>Quoten</SectionTitle>
            <div>
              <OddsTable
                logo={LOGO}
                logoLabel="Bingo"
                odds={draw.bingoOdds}
                carryOverNote="Jackpot-Vortrag"
                showClassLabel={false}
                romanClassNumbers={false}
                bracketClassText={false}
              />
              <KorvantaOddsTable prizes={draw.korvantaOdds} />
            </div>
            <HintText text={NO_WARRANTY_TEXT} />
          </SubviewColumn>
        </FadeInBody>
      )}
    </OddsSubview>
  );
}

/** The drawn numbers of the bingo lottery, its odds and the Korvanta prizes. */
export default function WinningNumbersBingoPage(props: RoutePageProps) {
  const location = props.entry.location;
  return (
    <BlocProvider type={OddsBingoCubit} create={() => sl.get(OddsBingoCubit)}>
      <ResultsPage
        location={location}
        initialSubview={initialSubviewOf(props.inputs)}
        numbersCubit={() => sl.get(WinningNumbersBingoCubit)}
        numbersView={(entities, date) => (
          <WinningNumbersBingoView entities={entities} date={date} location={location} />
        )}
        oddsView={(date) => <OddsBingoView date={date} />}
        logo={LOGO}
        logoLabel="Bingo"
        headerColors={['#91bb4b', '#619325']}
        headerTextColor="#ffffff"
      />
    </BlocProvider>
  );
}
