/*
 * Pins the number-lottery page's rules per edition, the reading of a route's lot type, and the
 * texts shown for a yearly-lot stake. The edition is passed explicitly throughout, so the results
 * do not depend on the edition currently set.
 */
import { describe, expect, it } from 'vitest';
import { Edition } from '../../../core/edition';
import { RingveroStakeAmount, RingveroSystemType } from './game-enums';
import {
  offersRingveroLotTypeDropdown,
  ringveroLotTypeOf,
  ringveroRouteTicketHolder,
  ringveroStakeFigures,
  ringveroYearlyLotSection,
} from './ringvero-ticket-config';

describe('the number-lottery page of an edition', () => {
  // One row for each edition in the holder map. In YIX and POFU the route's ticket goes to the
  // yearly lot's holder even while the normal lot is shown.
  it.each([
    { edition: Edition.YIX, normalLot: 'Jahreslos', section: null, dropdown: false },
    { edition: Edition.QMVR, normalLot: 'Normallos', section: 'stake', dropdown: true },
    { edition: Edition.TOZQ, normalLot: 'Normallos', section: 'info', dropdown: false },
    { edition: Edition.POFU, normalLot: 'Jahreslos', section: null, dropdown: false },
    { edition: Edition.GAH, normalLot: 'Normallos', section: null, dropdown: false },
    { edition: Edition.ZAW, normalLot: 'Normallos', section: null, dropdown: false },
    { edition: Edition.QYR, normalLot: 'Normallos', section: null, dropdown: false },
  ])(
    "$edition: the route's ticket goes to $normalLot on the normal lot, always to the yearly lot's holder on the yearly lot",
    ({ edition, normalLot, section, dropdown }) => {
      expect(ringveroRouteTicketHolder(RingveroSystemType.normallos, edition)).toBe(normalLot);
      // The yearly lot is decided before the edition map is consulted, so this expectation is the
      // same in every row.
      expect(ringveroRouteTicketHolder(RingveroSystemType.jahreslos, edition)).toBe('Jahreslos');
      expect(ringveroYearlyLotSection(edition)).toBe(section);
      expect(offersRingveroLotTypeDropdown(edition)).toBe(dropdown);
    },
  );

  // The label must match exactly: a different case, a shortened word or a missing value gives null
  // instead of a default lot type.
  it.each([
    { st: 'Jahreslos', lotType: RingveroSystemType.jahreslos },
    { st: 'Normallos', lotType: RingveroSystemType.normallos },
    { st: 'jahreslos', lotType: null },
    { st: 'Normal', lotType: null },
    { st: undefined, lotType: null },
  ])('"st" $st names the lot type $lotType', ({ st, lotType }) => {
    expect(ringveroLotTypeOf(st)).toBe(lotType);
  });
});

describe('the figures of a yearly-lot stake', () => {
  it.each([
    {
      stake: RingveroStakeAmount.ganz,
      ticket: 999,
      monthly: '10.000 €',
      once: '2,1 Mio. €',
      perDraw: '5',
      total: '263',
    },
    {
      stake: RingveroStakeAmount.fuenftel,
      ticket: 999,
      monthly: '2.000 €',
      once: '420.000 €',
      perDraw: '1',
      total: '55',
    },
    // No fixed total exists for the half stake: a loaded half lot shows what it costs.
    {
      stake: RingveroStakeAmount.halb,
      ticket: 131.5,
      monthly: '5.000 €',
      once: '1,05 Mio. €',
      perDraw: '2,50',
      total: '131,50',
    },
    {
      stake: RingveroStakeAmount.halb,
      ticket: 1132,
      monthly: '5.000 €',
      once: '1,05 Mio. €',
      perDraw: '2,50',
      total: '1.132',
    },
  ])('$stake with a ticket of $ticket €: $perDraw € per draw, $total € in all', ({ stake, ticket, ...shown }) => {
    // The ticket price matters only where the stake has no fixed total. So 999 leaves 263 and 55
    // untouched, while the half stake formats the price: 131.5 is not an integer and gets two
    // decimals, 1132 is one and gets only the thousands point.
    expect(ringveroStakeFigures(stake, ticket)).toEqual({
      monthlyPrize: shown.monthly,
      onceInstead: shown.once,
      stakePerDraw: shown.perDraw,
      totalWithFees: shown.total,
    });
  });
});
