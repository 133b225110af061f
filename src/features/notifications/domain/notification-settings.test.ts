/*
 * Pins down the pure rules behind the settings page: jackpot texts and heights, the "pl" text of a
 * save, and the effect of each kind of change. Two small builders create products and categories,
 * and tables of cases feed them through the functions. Changes are judged by what would be sent
 * afterwards and by whether the switch for all would then be on.
 */
import { describe, expect, it } from 'vitest';
import {
  NotificationEntity,
  NotificationLotteryEntity,
  NotificationSettingsEntity,
} from './entities/notification-settings-entities';
import {
  areAllNotificationsActivated,
  changedSettings,
  formatJackpotLevel,
  jackpotLevelsForLabel,
  productListParameter,
  type SettingsChange,
} from './notification-settings';

/**
 * Uses the label id as product id too, so a case needs to name only the label that drives the
 * rules.
 */
const product = (labelId: string, isSubscribed: boolean, additionalData: string | null = null) =>
  new NotificationEntity({ productId: labelId, labelId, label: `Produkt ${labelId}`, isSubscribed, additionalData });

/**
 * Each argument is one category, numbered from "1"; calling it without arguments gives settings
 * with no categories.
 */
const settings = (...categories: NotificationEntity[][]) =>
  new NotificationSettingsEntity({
    notificationLotteryEntity: categories.map(
      (products, index) =>
        new NotificationLotteryEntity({
          categoryId: String(index + 1),
          categoryStatus: 'active',
          separateNotificationProductComponents: products,
        }),
    ),
  });

describe('jackpot heights', () => {
  // The singular is used for exactly 1,000,000. 1,500,000 is cut to 1 by the division, yet is not
  // equal to a million and so takes the plural word.
  it.each([
    { euros: 1_000_000, text: '1 Million €' },
    { euros: 5_000_000, text: '5 Millionen €' },
    { euros: 110_000_000, text: '110 Millionen €' },
    { euros: 1_500_000, text: '1 Millionen €' },
  ])('$euros is shown as "$text"', ({ euros, text }) => {
    expect(formatJackpotLevel(euros)).toBe(text);
  });

  it('lists eleven heights for label 203 and starts label 103 at one million', () => {
    // Label 203 runs from 10 to 110 million in steps of 10, hence eleven entries and the last at
    // index 10. The fallback of 0 further down would give "0 Millionen €", so an empty list for
    // label 103 fails the test.
    const texts = jackpotLevelsForLabel('203').map(formatJackpotLevel);
    expect(texts).toHaveLength(11);
    expect([texts[0], texts[10]]).toEqual(['10 Millionen €', '110 Millionen €']);
    expect(formatJackpotLevel(jackpotLevelsForLabel('103')[0] ?? 0)).toBe('1 Million €');
  });
});

describe('the product list of a save ("pl")', () => {
  // In the first case 102 is off and disappears, while 201 from the second category follows 101
  // without a gap. Data that is null is written as the word "null", and every entry ends in ";",
  // the last one too.
  it.each([
    {
      title: 'subscribed products only, in order',
      entity: settings([product('101', true, '1'), product('102', false)], [product('201', true)]),
      pl: '101,1;201,null;',
    },
    { title: 'nothing when all are off', entity: settings([product('101', false)]), pl: '' },
    { title: 'nothing for no categories', entity: settings(), pl: '' },
  ])('$title', ({ entity, pl }) => {
    expect(productListParameter(entity)).toBe(pl);
  });
});

describe('a change on the settings page', () => {
  // The same object serves as the stored product and as the one in the change, as when a user taps
  // a product that is on display.
  const jackpotOff = product('103', false);
  // pl is the expected save text and all the expected state of the switch for all. In the case
  // that flips label 104, both of its products turn on with the default "1", but 101 stays off, so
  // all is false. For label 203, "7" is not among its heights and gives way to the first,
  // 10000000. The switch for all keeps the 10000000 of 103, gives 104 its "1" and leaves 101 with
  // null.
  const cases: {
    title: string;
    before: NotificationSettingsEntity;
    change: SettingsChange;
    pl: string;
    all: boolean;
  }[] = [
    {
      title: 'switching on a jackpot product without a height sets the lowest one',
      before: settings([jackpotOff, product('101', true)]),
      change: { kind: 'product', product: jackpotOff, value: true },
      pl: '103,1000000;101,null;',
      all: true,
    },
    {
      title: 'switching on a jackpot product keeps a height it still holds',
      before: settings([product('103', false, '15000000')]),
      change: { kind: 'product', product: product('103', false, '15000000'), value: true },
      pl: '103,15000000;',
      all: true,
    },
    {
      title: "a height that is none of the product's own becomes the lowest",
      before: settings([product('203', false, '7')]),
      change: { kind: 'product', product: product('203', false, '7'), value: true },
      pl: '203,10000000;',
      all: true,
    },
    {
      title: 'switching off drops the height',
      before: settings([product('103', true, '5000000')]),
      change: { kind: 'product', product: product('103', true, '5000000'), value: false },
      pl: '',
      all: false,
    },
    {
      title: 'a switch flips every product of the label id, in every category',
      before: settings([product('104', false), product('101', false)], [product('104', false)]),
      change: { kind: 'product', product: product('104', false), value: true },
      pl: '104,1;104,1;',
      all: false,
    },
    {
      title: 'the switch for all keeps heights and gives the others their defaults',
      before: settings([product('103', false, '10000000'), product('104', false), product('101', false)]),
      change: { kind: 'all', value: true },
      pl: '103,10000000;104,1;101,null;',
      all: true,
    },
    {
      title: 'the switch for all turns everything off',
      before: settings([product('103', true, '10000000'), product('101', true)]),
      change: { kind: 'all', value: false },
      pl: '',
      all: false,
    },
    {
      title: 'the dropdown sets the height and keeps the subscription',
      before: settings([product('103', true, '1000000')]),
      change: { kind: 'jackpotHeight', product: product('103', true, '1000000'), height: '25000000' },
      pl: '103,25000000;',
      all: true,
    },
  ];

  it.each(cases)('$title', ({ before, change, pl, all }) => {
    // Both expectations look at the same result: pl shows which products are on and with what
    // data, and the second check notices a product that was left off, which pl simply omits.
    const after = changedSettings(before, change);
    expect(productListParameter(after)).toBe(pl);
    expect(areAllNotificationsActivated(after.notificationLotteryEntity)).toBe(all);
  });
});
