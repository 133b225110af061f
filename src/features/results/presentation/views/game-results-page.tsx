import type { ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../../core/bloc';
import { sl } from '../../../../core/injection';
import { SectionTitle } from '../../../../core/presentation';
import type { RoutePageProps } from '../../../../core/router/route-views';
import * as resultsCode from '../../results-layer';
import { installResultsLayer, type ResultsServiceName, resultsKey } from '../../results-services';
import type { OddsCubit, WinningNumbersCubit } from '../cubits/results-cubits';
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
} from './results-frame';

// The results pages' chunk brings the classes the container builds the results services from.
installResultsLayer(resultsCode);

type Dated = { readonly eventDate: Date };
// biome-ignore lint/suspicious/noExplicitAny: a container key and a provided bloc's type, whatever its constructor takes
type CubitClass<C> = abstract new (...args: any[]) => C;
type NumbersHolder = { readonly winningNumbersEntities: readonly Dated[] };
type OddsHolder = { readonly oddsEntities: readonly Dated[] };
type DrawOf<N extends NumbersHolder> = N['winningNumbersEntities'][number];
type OddsDrawOf<E extends OddsHolder> = E['oddsEntities'][number];

/** What a game's results page is made of; everything else is the shared frame. */
export interface GameResultsPageSpec<N extends NumbersHolder, E extends OddsHolder> {
  /** The container names of the game's cubits. */
  readonly numbersCubitName: ResultsServiceName & `WinningNumbers${string}Cubit`;
  readonly oddsCubitName: ResultsServiceName & `Odds${string}Cubit`;
  /** The numbers cubit's class: it fixes the types of the page's parts. */
  readonly numbersCubit: CubitClass<WinningNumbersCubit<N>>;
  /** The odds cubit's class, by which the page's views find it. */
  readonly oddsCubit: CubitClass<OddsCubit<E>>;
  /** Read when the page is built: some values depend on the edition. */
  readonly shell: () => ShellValues;
  /** The numbers card of a draw, title included; the button row follows it. */
  readonly numbersCard: (draw: DrawOf<N>) => ReactNode;
  /** Where the numbers body starts its slide, as a fraction of its height. */
  readonly numbersOffset: number;
  /** The game of the toto pages' game-plan button. */
  readonly game?: 'toto13er' | 'toto6aus45';
  /** The odds draw of a date is the first one of that date that has what the section shows. */
  readonly usableOdds: (draw: OddsDrawOf<E>) => boolean;
  /** The odds section of a draw under its "Quoten" title. */
  readonly oddsSection: (draw: OddsDrawOf<E>) => ReactNode;
  readonly oddsOffset: number;
  /** Wraps the page, for cubits of its own (the keno table's choice). */
  readonly wrap?: (page: ReactNode) => ReactNode;
}

type Spec<N extends NumbersHolder, E extends OddsHolder> = { readonly spec: GameResultsPageSpec<N, E> };

function NumbersView<N extends NumbersHolder, E extends OddsHolder>(
  props: Spec<N, E> & { readonly draws: readonly DrawOf<N>[]; readonly date: Date; readonly location: string },
) {
  const { spec } = props;
  const draw = drawOfDate(props.draws, props.date);
  if (draw === undefined) return null;
  return (
    <FadeInBody offset={spec.numbersOffset}>
      <SubviewColumn>
        {spec.numbersCard(draw)}
        <ResultsButtonRow location={props.location} game={spec.game} />
      </SubviewColumn>
    </FadeInBody>
  );
}

function OddsView<N extends NumbersHolder, E extends OddsHolder>(props: Spec<N, E> & { readonly date: Date }) {
  const { spec } = props;
  return (
    <OddsSubview
      cubit={useBloc(spec.oddsCubit)}
      date={props.date}
      pick={(odds: E, date: Date) => drawOfDate<OddsDrawOf<E>>(odds.oddsEntities, date, spec.usableOdds)}
    >
      {(draw) => (
        <FadeInBody offset={spec.oddsOffset}>
          <SubviewColumn>
            <SectionTitle>Quoten</SectionTitle>
            <div>{spec.oddsSection(draw)}</div>
            <HintText text={NO_WARRANTY_TEXT} />
          </SubviewColumn>
        </FadeInBody>
      )}
    </OddsSubview>
  );
}

/** A game's results page from its parts. */
export function GameResultsPage<N extends NumbersHolder, E extends OddsHolder>(props: RoutePageProps & Spec<N, E>) {
  const { spec } = props;
  const location = props.entry.location;
  const page = (
    <BlocProvider
      type={spec.oddsCubit}
      create={() => sl.get(resultsKey(spec.oddsCubitName)) as unknown as OddsCubit<E>}
    >
      <ResultsPage
        location={location}
        initialSubview={initialSubviewOf(props.inputs)}
        numbersCubit={() => sl.get(resultsKey(spec.numbersCubitName)) as unknown as WinningNumbersCubit<N>}
        numbersView={(entities, date) => (
          <NumbersView spec={spec} draws={entities.winningNumbersEntities} date={date} location={location} />
        )}
        oddsView={(date) => <OddsView spec={spec} date={date} />}
        {...spec.shell()}
      />
    </BlocProvider>
  );
  return spec.wrap ? spec.wrap(page) : page;
}

/** Declares a game's page parts with their types inferred. */
export const gameResultsPageSpec = <N extends NumbersHolder, E extends OddsHolder>(
  spec: GameResultsPageSpec<N, E>,
): GameResultsPageSpec<N, E> => spec;
