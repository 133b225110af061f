/*
 * Shows the news message named by the route's input. The page creates its own cubit, starts a load
 * in an effect, and draws the cubit's state: the blocks on success, the failure text on failure,
 * otherwise the loading indicator. Link effects are built from the router and handed down to the
 * blocks.
 */
import { useEffect, useMemo } from 'react';
import { BlocBuilder, useBlocListener, useCreatedBloc } from '../../../../core/bloc';
import { logError } from '../../../../core/helper/logger/log';
import { sl } from '../../../../core/injection';
import { LoadingIndicator } from '../../../../core/presentation/controls/loading';
import { AppScaffold } from '../../../../core/presentation/frame/app-scaffold';
import { FailureText } from '../../../../core/presentation/messages/failure-text';
import type { RoutePageProps } from '../../../../core/router/route-page-props';
import { useRouter } from '../../../../core/router/router-context';
import { newsLayer } from '../../news-services';
import { NewsCubit, NewsStateFailure, NewsStateSuccess } from './news-cubit';
import { routerNewsLinkEffects } from './news-link-effects';
import { NewsSectionList } from './news-sections';

/** One news message of the content system, its blocks shown natively. */
export default function NewsPage({ inputs }: RoutePageProps) {
  // A missing id becomes an empty string, and the load still runs with it.
  const newsId = String(inputs.newsId ?? '');
  const router = useRouter();
  // Keeps one effects object per router, so the memoised section list does not render again merely
  // because the page did.
  const effects = useMemo(() => routerNewsLinkEffects(router), [router]);
  const cubit = useCreatedBloc(() => new NewsCubit(sl.get(newsLayer.key('GetNewsUseCase'))));
  // Runs again when the id changes, loading the new message into the same cubit.
  useEffect(() => {
    void cubit.load(newsId);
  }, [cubit, newsId]);
  useBlocListener(cubit, (state) => {
    if (state instanceof NewsStateFailure) logError(`error: ${state.failure}`);
  });
  return (
    <AppScaffold>
      <BlocBuilder
        bloc={cubit}
        builder={(state) =>
          state instanceof NewsStateSuccess ? (
            <NewsSectionList sections={state.news.newsSectionList} effects={effects} />
          ) : state instanceof NewsStateFailure ? (
            <FailureText failure={state.failure} />
          ) : (
            <LoadingIndicator />
          )
        }
      />
    </AppScaffold>
  );
}
