/*
 * Pins the wording of the yearly lot's terms, which part is bold and where the lines break.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RingveroYearlyLotInfo } from './ringvero-views';

describe('RingveroYearlyLotInfo', () => {
  it("states the fifth lot's stake in bold, then its term and price over two lines", () => {
    render(<RingveroYearlyLotInfo color="#d22321" />);
    expect(screen.getByRole('heading', { name: 'Ringvero Jahreslos (1/5 Los)' })).toBeInTheDocument();
    const stake = screen.getByText('Einsatz 1 € pro Ziehung', { exact: false });
    expect(stake.tagName).toBe('STRONG');
    // textContent joins the bold and plain pieces and keeps their line breaks, which the text
    // query would normalise.
    expect(stake.closest('p')?.textContent).toBe(
      'Einsatz 1 € pro Ziehung\nLaufzeit 52 Wochen, 1/5 Los für 52 € zzgl.\nBearbeitungsentgelt',
    );
  });
});
