import { AppScaffold } from '../presentation/frame/app-scaffold';
import { printValue } from '../value';
import type { RoutePageProps, WebPageViewProps } from './route-page-props';

const describe = (value: unknown): string => (value === undefined ? '–' : printValue(value));

/** Stands for a page whose feature is not built yet, in the page frame: names the route and shows its inputs. */
export default function RoutePlaceholderPage({ entry, inputs }: RoutePageProps) {
  const rows = Object.entries(inputs);
  return (
    <AppScaffold>
      <section className="route-placeholder" aria-label={entry.route?.viewName}>
        <h2>{entry.route?.name}</h2>
        <p>{entry.route?.viewName}</p>
        {rows.length > 0 && (
          <dl>
            {rows.map(([name, value]) => (
              <div key={name}>
                <dt>{name}</dt>
                <dd>{describe(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </section>
    </AppScaffold>
  );
}

/** Stands for the in-app web view until one is registered. */
export function WebPagePlaceholder({ url, loginMode, targetId }: WebPageViewProps) {
  return (
    <AppScaffold>
      <section className="route-placeholder" aria-label="WebViewPage">
        <p>{url}</p>
        <p>
          {loginMode.name}
          {targetId === undefined ? '' : ` ${targetId}`}
        </p>
      </section>
    </AppScaffold>
  );
}
