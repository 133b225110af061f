import { type CSSProperties, useEffect, useState } from 'react';
import { editionName } from './core/edition';
import { ShellSlots } from './core/menu/presentation/shell-slots';
import { interimStartWiring } from './core/router/interim-start-wiring';
import { RouterView } from './core/router/router-view';
import { registerWebViewPages } from './features/webview/register';

registerWebViewPages();

// The app's name heads the document for screen readers; each page shows its own title.
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/** The root view. */
export function App() {
  const [wiring] = useState(interimStartWiring);
  useEffect(() => {
    wiring.afterFirstRender();
    if (import.meta.env.DEV) {
      void import('./core/router/router-test-hook').then((hook) =>
        hook.installRouterTestHook(wiring.router, () => wiring.etracker.calls),
      );
    }
  }, [wiring]);
  return (
    <div>
      <h1 style={visuallyHidden}>{editionName()}</h1>
      <ShellSlots router={wiring.router}>
        <RouterView router={wiring.router} session={wiring.session} />
      </ShellSlots>
    </div>
  );
}
