import { editionName } from './core/edition';

/** The root view. */
export function App() {
  return (
    <main>
      <h1>{editionName()}</h1>
    </main>
  );
}
