/*
 * Checks how a tip string is rewritten for keeping and how a stored record is read back into the
 * summary its pages show. Apart from the kept-string cases, every case goes through `read`, which
 * wraps a tip string in a record with a fixed name, date and symbol text and hands it to the
 * reader. Inputs are literal tip strings, or the lotto one with a part replaced or pairs appended.
 * Refused input must throw, while input that is merely unknown must give null or an empty list.
 */
import { describe, expect, it } from 'vitest';
import { quietConsole } from '../../../test/console';
import { DrawDayType, KenoStakeType, KenoSystemType, LottoTotoAWSystem } from '../../tickets/domain/game-enums';
import { SavedBarcodeRecord } from './box-records';
import { barcodeTipString } from './kept-tip-string';
import { AdditionalLotteries, LotteryTip } from './saved-barcode-entity';
import { savedBarcodeEntityFromRecord } from './saved-barcode-reader';

quietConsole('debug');

/**
 * Months count from 0, so 11 is December; the time is local.
 */
const CREATED = new Date(2026, 11, 24, 9, 7);
const read = (tipString: string) =>
  savedBarcodeEntityFromRecord(new SavedBarcodeRecord('Mein Tipp', tipString, CREATED, null, 'X0123'));

/**
 * `pr` is in cents, so 1230 is shown as 12,30 €. Cases change a part with `replace`, which touches
 * only the first match, so the replaced text must not occur earlier in the string.
 */
const lotto = (extra = '') => `tt=lo_js&ln=1234567&lz=1&zt=1&ti=1,LOTTO_NORMAL,3,7,12,25,33,41&pr=1230${extra}`;
/**
 * Sets the fields a case does not name to null, so `toEqual` also proves that a tip carries no
 * values of another game.
 */
const tip = (fields: Partial<ConstructorParameters<typeof LotteryTip>[0]>) =>
  new LotteryTip({
    tipNumbers: [],
    additionalNumbers: null,
    systemType: null,
    stakeType: null,
    lottoSystemType: null,
    ...fields,
  });

describe('the kept tip string', () => {
  // An existing "ex" keeps its place when it is set to 0, while a missing one is appended at the
  // end. Values are decoded and written again, so "%20" comes back as "+", and "%26" stays escaped
  // because a bare "&" would start a new pair.
  it.each([
    {
      case: 'ex=1 and vd',
      input: 'tt=av_js&ln=7654321&vd=25.12.2026&ex=1&ti=1,ASTRAVO_NORMAL_5_12,1,2,3,4,5__7,8;2,X,1__2&pr=960',
      kept: 'tt=av_js&ln=7654321&ex=0&ti=1,ASTRAVO_NORMAL_5_12,1,2,3,4,5__7,8;2,X,1__2&pr=960',
    },
    { case: 'no ex', input: 'tt=lo_js&ti=1,LOTTO_NORMAL,1,2&pr=5', kept: 'tt=lo_js&ti=1,LOTTO_NORMAL,1,2&pr=5&ex=0' },
    { case: 'a space and an ampersand', input: 'tt=lo_js&n=a%20b%26c', kept: 'tt=lo_js&n=a+b%26c&ex=0' },
  ])('is written plainly for $case', ({ input, kept }) => {
    expect(barcodeTipString(input)).toBe(kept);
  });
});

describe('reading a saved record', () => {
  it('reads a lotto ticket with its add-ons, price, duration and draw day', () => {
    const entity = read(lotto('&hp=1_1&hx=1&rv=1_1&rp=1&pn=0'));
    expect(entity.listLotteryTips).toEqual([tip({ tipNumbers: [3, 7, 12, 25, 33, 41] })]);
    expect(entity.lotteryNumber).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(entity.price).toBe('12,30\u00a0€');
    expect(entity.drawDuration).toBe('1 Woche');
    expect(entity.drawDay).toBe(DrawDayType.sat);
    expect(entity.additionalLotteries).toEqual(
      new AdditionalLotteries({ heptar: true, hexar: true, ringvero: false, palmero: true, pentar: false }),
    );
    // `toBe` compares identity: the entity must carry the record's own Date object, not a copy.
    expect(entity.creationDate).toBe(CREATED);
    expect(entity.barcode).toBe('X0123');
  });

  // The same digit means another day in each game: zt=1 is Saturday for lotto, Friday for the euro
  // game and nothing for keno. A missing "zt" gives null, not an error.
  it.each([
    { case: 'lotto zt=0', tipString: lotto().replace('zt=1', 'zt=0'), drawDay: DrawDayType.wedSat },
    { case: 'lotto zt=2', tipString: lotto().replace('zt=1', 'zt=2'), drawDay: DrawDayType.wed },
    { case: 'lotto without zt', tipString: lotto().replace('&zt=1', ''), drawDay: null },
    {
      case: 'euro game zt=1',
      tipString: 'tt=av_js&ln=7654321&lz=4&zt=1&ti=1,ASTRAVO_NORMAL_5_12,1,2,3,4,5__7,8&pr=960',
      drawDay: DrawDayType.fri,
    },
    { case: 'keno zt=1', tipString: 'tt=ke_js&ln=2468024&lz=1&zt=1&ti=1,KENO_2_70,200,1,70&pr=200', drawDay: null },
  ])('reads the draw day of $case', ({ tipString, drawDay }) => {
    expect(read(tipString).drawDay).toBe(drawDay);
  });

  it.each([
    { case: 'lotto lz=1', tipString: lotto(), text: '1 Woche' },
    { case: 'lotto lz=4', tipString: lotto().replace('lz=1', 'lz=4'), text: '4 Wochen' },
    { case: 'keno lz=1', tipString: 'tt=ke_js&ln=2468024&lz=1&ti=1,KENO_2_70,200,1,70&pr=200', text: '1 Ziehungstag' },
    { case: 'keno lz=5', tipString: 'tt=ke_js&ln=2468024&lz=5&ti=1,KENO_2_70,200,1,70&pr=200', text: '5 Ziehungstage' },
    { case: 'an unknown game', tipString: 'tt=xx_js&ln=1&lz=5&ti=&pr=200', text: null },
  ])('reads the duration of $case', ({ tipString, text }) => {
    expect(read(tipString).drawDuration).toBe(text);
  });

  it('reads system, euro-game and keno tips and leaves entries without numbers out', () => {
    // The unknown code LOTTO_XYZ keeps its numbers and only loses the system type; the third entry
    // has a code but no numbers and disappears.
    expect(
      read(
        'tt=losy_js&ln=0009876&lz=4&ti=1,LOTTO_VEW_12,1,5,9,13,17,21,25,29,33;2,LOTTO_XYZ,1,2;3,LOTTO_VOLL_6_7&pr=10190',
      ).listLotteryTips,
    ).toEqual([
      tip({ tipNumbers: [1, 5, 9, 13, 17, 21, 25, 29, 33], lottoSystemType: LottoTotoAWSystem.part9Tips12Rows }),
      tip({ tipNumbers: [1, 2] }),
    ]);
    expect(read('tt=av_js&ln=7654321&lz=1&ti=1,ASTRAVO_NORMAL_5_12,1,2,3,4,5__7,8&pr=960').listLotteryTips).toEqual([
      tip({ tipNumbers: [1, 2, 3, 4, 5], additionalNumbers: [7, 8] }),
    ]);
    // The third item is the stake in cents: 200 becomes the 2 € stake and 1000 the 10 € stake.
    expect(
      read('tt=ke_js&ln=2468024&lz=5&ti=1,KENO_6_70,200,4,8,15,16,23,42;2,KENO_2_70,1000,1,70&pr=6615').listLotteryTips,
    ).toEqual([
      tip({ tipNumbers: [4, 8, 15, 16, 23, 42], systemType: KenoSystemType.six, stakeType: KenoStakeType.two }),
      tip({ tipNumbers: [1, 70], systemType: KenoSystemType.two, stakeType: KenoStakeType.ten }),
    ]);
  });

  // The four required keys must be there even for an unknown game, which is why this string still
  // carries them.
  it('reads a tip string without a known game as the name and price alone', () => {
    const entity = read('tt=xx_js&ln=1&lz=5&ti=1,A,1&pr=200');
    expect(entity.ticket).toBeNull();
    expect(entity.listLotteryTips).toEqual([]);
  });

  // Keno type 11 and stake 300 are valid integers, so the digit check lets them pass and the
  // refusal has to come from the imported ticket helpers. The assertion therefore accepts any
  // error, not just `SavedBarcodeReadError`.
  it.each([
    { case: 'no "ti"', tipString: 'tt=lo_js&ln=1234567&lz=1&pr=1230' },
    { case: 'no "ln"', tipString: 'tt=lo_js&lz=1&ti=1,LOTTO_NORMAL,1,2,3,4,5,6&pr=1230' },
    { case: 'no "lz"', tipString: 'tt=lo_js&ln=1234567&ti=1,LOTTO_NORMAL,1,2,3,4,5,6&pr=1230' },
    { case: 'no "pr"', tipString: 'tt=lo_js&ln=1234567&lz=1&ti=1,LOTTO_NORMAL,1,2,3,4,5,6' },
    { case: 'a number "12x"', tipString: lotto().replace('41', '12x') },
    { case: 'a duration "1x"', tipString: lotto().replace('lz=1', 'lz=1x') },
    { case: 'a lottery-number letter', tipString: lotto().replace('1234567', '12a4567') },
    {
      case: 'a euro tip without "__"',
      tipString: 'tt=av_js&ln=7654321&lz=1&ti=1,ASTRAVO_NORMAL_5_12,1,2,3,4,5&pr=960',
    },
    { case: 'keno type 11', tipString: 'tt=ke_js&ln=2468024&lz=5&ti=1,KENO_11_70,200,4&pr=200' },
    { case: 'keno stake 3 €', tipString: 'tt=ke_js&ln=2468024&lz=5&ti=1,KENO_2_70,300,4,5&pr=200' },
  ])('refuses a record with $case', ({ tipString }) => {
    expect(() => read(tipString)).toThrow();
  });
});
