import { BlocProvider, useBloc } from '../../../../core/bloc';
import { sl } from '../../../../core/injection';
import { SectionTitle } from '../../../../core/presentation';
import type { RoutePageProps } from '../../../../core/router/route-views';
import type { WinningNumbersAstravoEntities } from '../../domain/entities/results-entities';
import { OddsAstravoCubit, WinningNumbersAstravoCubit } from '../cubits/results-cubits';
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
import { AstravoOddsTable, NumberBallsRow, StarBallsRow } from '../views/results-views';
import styles from './results-pages.module.css';

function WinningNumbersAstravoView(props: {
  readonly entities: WinningNumbersAstravoEntities;
  readonly date: Date;
  readonly location: string;
}) {
  const draw = drawOfDate(props.entities.winningNumbersEntities, props.date);
  if (draw === undefined) return null;
  return (
    <FadeInBody offset={0.3}>
      <SubviewColumn>
        <SectionTitle>Gewinnzahlen</SectionTitle>
        <div className={styles.sideBySide}>
          <div>
            <NumberBallsRow numbers={draw.winningNumbers} />
            <HintText text="5 aus 50" />
          </div>
          <div>
            <StarBallsRow numbers={draw.winningEuroNumbers} />
            <HintText text="Eurozahlen" />
          </div>
        </div>
        <ResultsButtonRow location={props.location} />
      </SubviewColumn>
    </FadeInBody>
  );
}

function OddsAstravoView(props: { readonly date: Date }) {
  return (
    <OddsSubview
      cubit={useBloc(OddsAstravoCubit)}
      date={props.date}
      pick={(odds, date) => drawOfDate(odds.oddsEntities, date, (draw) => draw.astravoOdds.hasRows)}
    >
      {(draw) => (
        <FadeInBody offset={0.1}>
          <SubviewColumn>
            <SectionTitle>Quoten</SectionTitle>
            <AstravoOddsTable odds={draw.astravoOdds} />
            <HintText text={NO_WARRANTY_TEXT} />
          </SubviewColumn>
        </FadeInBody>
      )}
    </OddsSubview>
  );
}

/** The winning numbers and odds of the euro game Astravo. */
export default function WinningNumbersAstravoPage(props: RoutePageProps) {
  const location = props.entry.location;
  return (
    <BlocProvider type={OddsAstravoCubit} create={() => sl.get(OddsAstravoCubit)}>
      <ResultsPage
        location={location}
        initialSubview={initialSubviewOf(props.inputs)}
        numbersCubit={() => sl.get(WinningNumbersAstravoCubit)}
        numbersView={(entities, date) => (
          <WinningNumbersAstravoView entities={entities} date={date} location={location} />
        )}
        oddsView={(date) => <OddsAstravoView date={date} />}
        logo="assets/images/logo/astravo_qmvr.svg"
        logoLabel="Astravo"
        headerColors={['#3e3d3d', '#292929']}
        headerTextColor="#f5c800"
      />
    </BlocProvider>
  );
}
