/*
 * Checks that a tile opens, closes and keeps its expanded state while it is out of the tree. One
 * test walks a single page through these steps in order, each relying on the state the one before
 * it left.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppExpansionTile, EXPANSION_MS } from './app-expansion-tile';
import { PageStorage } from './page-storage';

/**
 * PageStorage stays mounted around the condition, so hiding the list unmounts only the tile and
 * the stored state outlives it.
 */
function Page() {
  const [shown, setShown] = useState(true);
  return (
    <PageStorage>
      <button type="button" onClick={() => setShown((value) => !value)}>
        Liste
      </button>
      {shown ? (
        <AppExpansionTile title="Annahmestelle am Markt" storageKey="shop-1">
          <p>Öffnungszeiten</p>
        </AppExpansionTile>
      ) : null}
    </PageStorage>
  );
}

describe('AppExpansionTile', () => {
  it('opens and closes its body and keeps its state in the page storage', async () => {
    render(<Page />);
    // Looked up anew each time, since the tile that comes back has a new button element.
    const header = () => screen.getByRole('button', { name: 'Annahmestelle am Markt' });
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Öffnungszeiten')).toBeNull();

    await userEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Öffnungszeiten')).toBeInTheDocument();

    // Scrolled away and back: the tile comes back expanded.
    await userEvent.click(screen.getByRole('button', { name: 'Liste' }));
    await userEvent.click(screen.getByRole('button', { name: 'Liste' }));
    expect(header()).toHaveAttribute('aria-expanded', 'true');

    await userEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    // The body leaves once the collapse animation is over.
    await act(() => new Promise((resolve) => setTimeout(resolve, EXPANSION_MS + 20)));
    // aria-expanded turns false at once, but the body waits for the 200 ms timer; the 220 ms wait
    // is past it.
    expect(screen.queryByText('Öffnungszeiten')).toBeNull();
  });
});
