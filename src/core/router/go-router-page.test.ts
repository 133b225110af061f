/*
 * Pins the static page list of `GoRouterPage`: its size, the order of its first 72 names, sampled
 * values with their paths, and the way from a member to its name and back. The checks read the
 * class directly, so they need no router and no setup.
 */
import { describe, expect, it } from 'vitest';
import { GoRouterPage } from './go-router-page';

/**
 * One space separates the names, and each piece but the last ends with one. Losing that space
 * would fuse two names into one entry, and a doubled space would put an empty entry into the split
 * list.
 */
const FIRST_72 =
  'home logout pdf lotteriesLotto6OutOf49 lotteriesAstravo lotteriesLotto6OutOf49HarlundBonus lotteriesAstravoHarlundBonus ' +
  'lotteriesLottoTrovalis kenoLottery ticketRingvero ticketBingo toto6OutOf45NormalTicket toto13NormalTicket ' +
  'toto13SystemTicket toto6OutOf45SystemTicket instantTicketOverview lottoGameManual lottoGameManualSystem ' +
  'astravoGameManual astravoGameManualSystem toto13GameManual toto6OutOf45GameManual toto13SystemGameManual ' +
  'kenoGameManual bingoManual ringveroManual winningNumbersAstravo winningNumbersKeno winningNumbersLotto6aus49 ' +
  'winningNumbersRingvero winningNumbersBingo winningNumbersToto13er winningNumbersToto6aus45 gamePlan ' +
  'anonymousWinRequest retailerSearch contact playerProtection youthProtection impressum dataSecurity ' +
  'termsOfParticipation addTicketByTipstring submitBasket gameHistory favoriteGames permanentTicket ' +
  'instantTicketAccount journal limitHistory myLottoDataConfirmationQuickLink shoppingBasket checkout myGames ' +
  'bankData myAccount chargeAccount withdrawAccount transferCredit limits credentials barcode userLogin ' +
  'registration forgotPassword loginNotifications loginInformation loginGamingRulesConfirmation ' +
  'myLottoDataCompletion myLottoDataConfirmation journalLogin instantTicketLogin';

describe('GoRouterPage', () => {
  it('has 91 members, the historic 72 first and in their order', () => {
    expect(GoRouterPage.values).toHaveLength(91);
    // Comparing the names in sequence catches a swap among the first 72, which leaves the count
    // unchanged. Members after them may change places without failing here.
    expect(GoRouterPage.values.slice(0, 72).map((member) => member.name)).toEqual(FIRST_72.split(' '));
  });

  // `home` already is "/" and gets no second slash, while `pdf` becomes "/pdf". The `as const`
  // keeps each name a literal type, so `GoRouterPage[name]` can be indexed with it.
  it.each([
    ['home', '/', '/'],
    ['logout', '/Logout', '/Logout'],
    ['pdf', 'pdf', '/pdf'],
    ['lotteriesLotto6OutOf49', 'lotto6aus49/normalschein', '/lotto6aus49/normalschein'],
    ['ticketRingvero', 'ringvero/spielschein', '/ringvero/spielschein'],
    ['toto13SystemGameManual', 'football-tip-system', '/football-tip-system'],
    ['dataSecurity', 'LegalNotice/Privacy', '/LegalNotice/Privacy'],
    ['checkout', 'game-submission-checkout', '/game-submission-checkout'],
    ['transferCredit', 'accounttransfer', '/accounttransfer'],
    ['userLogin', 'Login', '/Login'],
    ['loginNotifications', 'display-notifications', '/display-notifications'],
    ['customerCardScanner', 'CustomerCard/scanner', '/CustomerCard/scanner'],
  ] as const)('%s carries the path %s (%s with a leading "/")', (name, value, path) => {
    expect(GoRouterPage[name].value).toBe(value);
    expect(GoRouterPage[name].path).toBe(path);
  });

  it('prints as "GoRouterPage." and the member name', () => {
    expect(String(GoRouterPage.gameHistory)).toBe('GoRouterPage.gameHistory');
    // `toBe` compares identity: the lookup has to return the very member, not an equal copy.
    expect(GoRouterPage.byName('gameHistory')).toBe(GoRouterPage.gameHistory);
  });
});
