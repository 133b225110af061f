import { type CSSProperties, lazy, Suspense, useMemo } from 'react';
import { editionName } from './core/edition';
import { sl } from './core/injection';
import { ShellSlots } from './core/menu/presentation/shell-slots';
import { AppRootView } from './core/presentation/app-root-view';
import type { AppRouter } from './core/router/app-router';
import { RouterView } from './core/router/router-view';
import { LoginCubit } from './features/login/presentation/login-cubit';
import { routerSessionOf } from './features/login/presentation/session-sources';

// The app's name heads the document for screen readers; each page shows its own title.
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

// Outside production builds the debug tools throw their exception here, at the root.
const ExceptionTriggerHost = import.meta.env.PROD
  ? undefined
  : lazy(() =>
      import('./core/helper/logger/debug-tools/debug-tools-section').then((module) => ({
        default: module.ExceptionTriggerHost,
      })),
    );

/** The root view: the frame of every page around the container's router. */
export function App(props: { readonly router: AppRouter }) {
  const { router } = props;
  const session = useMemo(() => routerSessionOf(sl.get(LoginCubit)), []);
  return (
    <AppRootView>
      <h1 style={visuallyHidden}>{editionName()}</h1>
      <ShellSlots router={router}>
        <RouterView router={router} session={session} />
      </ShellSlots>
      {ExceptionTriggerHost !== undefined && (
        <Suspense fallback={null}>
          <ExceptionTriggerHost />
        </Suspense>
      )}
    </AppRootView>
  );
}
