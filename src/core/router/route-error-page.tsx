import { useId } from 'react';
import type { RouteError } from './app-router';
import { useRouter } from './router-context';

const TEXTS: Record<RouteError, { title: string; text: string }> = {
  notFound: { title: 'Seite nicht gefunden', text: 'Diese Seite gibt es in der App nicht.' },
  redirectLoop: { title: 'Seite nicht verfügbar', text: 'Diese Seite kann gerade nicht angezeigt werden.' },
  missingInput: { title: 'Seite nicht verfügbar', text: 'Diese Seite kann gerade nicht angezeigt werden.' },
};

/** Shown for a location that matches no route, a redirect loop or a page opened without its required input. */
export function RouteErrorPage({ error }: { error: RouteError }) {
  const router = useRouter();
  const { title, text } = TEXTS[error];
  const titleId = useId();
  return (
    <section className="route-error" aria-labelledby={titleId}>
      <h2 id={titleId}>{title}</h2>
      <p>{text}</p>
      <button type="button" onClick={() => router.go('/')}>
        Zur Startseite
      </button>
    </section>
  );
}
