/*
 * Checks which address a news picture is loaded from and what stands in for it. A relative address
 * must pass through the effects and an absolute one must stay untouched; a failed picture gives
 * way to its alternative text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConfigImageEntity } from '../../domain/entities/news-entities';
import type { NewsLinkEffects } from '../../domain/news-links';
import { NewsImageSection } from './news-sections';

/**
 * The image block calls no effect but this one, so the cast covers for the others.
 */
const effects = {
  absolute: (address: string) => `https://www.lotto.test${address}`,
} as unknown as NewsLinkEffects;

describe('NewsImageSection', () => {
  it.each([
    { url: '/bilder/a.png', src: 'https://www.lotto.test/bilder/a.png' },
    { url: 'https://cdn.example.org/a.png', src: 'https://cdn.example.org/a.png' },
  ])('loads $url from $src', ({ url, src }) => {
    render(<NewsImageSection config={new ConfigImageEntity({ alt: 'Bild', url })} effects={effects} />);
    expect(screen.getByRole('img', { name: 'Bild' }).getAttribute('src')).toBe(src);
  });

  it('shows the alternative text when the picture cannot be loaded, and nothing without one', () => {
    const { container } = render(
      <>
        <NewsImageSection config={new ConfigImageEntity({ alt: 'Adventskalender', url: '/a.png' })} effects={effects} />
        <NewsImageSection config={new ConfigImageEntity({ alt: null, url: null })} effects={effects} />
      </>,
    );
    // Simulates the failed load. The query for a single image also proves that the block without
    // an address rendered none.
    fireEvent.error(screen.getByRole('img'));
    // The exact match shows that the second block adds no text.
    expect(container.textContent).toBe('Adventskalender');
  });
});
