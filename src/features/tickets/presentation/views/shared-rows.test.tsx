/*
 * Tests the add-on games at three levels: label and bracket geometry as plain functions, the
 * Palmero rule over pairs of states, and the row with its dialogs on a real Lotto cubit. The rule
 * cases say which dialog a change calls for; the row tests then check what answering, or closing
 * unanswered, does to the cubit. They tap the switches as a user would and read the result from
 * the cubit's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { SeededRandomSource } from '../../../../core/platform/random/random-source';
import { DialogHost } from '../../../../core/presentation/dialog/dialog-host';
import { DIALOG_EXIT_MS, dialogService } from '../../../../core/presentation/dialog-service';
import { FakeLotteryRepository } from '../../../../test/fake-lottery-repository';
import { AdditionalLottery } from '../../domain/game-enums';
import type { LottoLotteryDataEntity } from '../../domain/lottery-data-entity';
import { lotteryNumberRowLayout } from '../lottery-number-row';
import { AdditionalLotteriesState } from '../lottery-state';
import { LottoLotteryCubit } from '../lotto-lottery-cubit';
import { addOnBrackets, addOnLabelText } from './add-on-labels';
import { AdditionalLotteriesRow } from './additional-lotteries-row';
import { PALMERO_NOTICE, PALMERO_QUESTION, palmeroRuleFor } from './palmero-rule';
import { TicketCubitProvider } from './ticket-context';

afterEach(async () => {
  act(() => dialogService.closeAll());
  // Lets the exit time run out, so no closing dialog is still in the document when the next test
  // counts them.
  await act(() => new Promise((resolve) => setTimeout(resolve, DIALOG_EXIT_MS + 10)));
});

type Flags = Partial<Record<'isHeptar' | 'isHexar' | 'isRingvero' | 'isPalmero' | 'isPentar', boolean | null>>;
/**
 * Null stands for a game not offered, false for offered but not chosen, true for chosen. A case
 * names just the games it needs; the rest stay null.
 */
const flags = (set: Flags) =>
  new AdditionalLotteriesState({
    isHeptar: null,
    isHexar: null,
    isRingvero: null,
    isPalmero: null,
    isPentar: null,
    ...set,
  });

/** 7 px per character: "Heptar / Ringvero / Die Palmero" is 217 px wide. */
const measure = (text: string) => text.length * 7;

describe('the add-on labels under the lottery number', () => {
  // An offered game is named whether chosen or not, and Pentar gets no name here. The 217 px of
  // three names stay on one line in a box of 300 but break in one of 250, so the text needs more
  // room than its bare width.
  it.each([
    { offer: 'nothing', set: {}, box: 300, text: '' },
    { offer: 'only Pentar', set: { isPentar: true }, box: 300, text: '' },
    { offer: 'Heptar, chosen or not', set: { isHeptar: false }, box: 300, text: 'Heptar' },
    {
      offer: 'three names on a wide box',
      set: { isHeptar: true, isRingvero: false, isPalmero: false },
      box: 300,
      text: 'Heptar / Ringvero / Die Palmero',
    },
    {
      offer: 'three names on a narrow box',
      set: { isHeptar: true, isRingvero: false, isPalmero: false },
      box: 250,
      text: 'Heptar / Ringvero /\nDie Palmero',
    },
  ])('$offer gives "$text"', ({ set, box, text }) => {
    expect(addOnLabelText(flags(set), box, measure)).toBe(text);
  });

  // 300 equals seven digits of 36 plus six gaps of 8 (252 + 48); the bracket widths below build on
  // these numbers.
  it('a width of 500 caps the box at 300 with 36 wide digits and 8 wide gaps', () => {
    const layout = lotteryNumberRowLayout(500);
    expect([layout.digitBoxWidth, layout.digitWidth, layout.gapWidth]).toEqual([300, 36, 8]);
  });

  // The columns are label, width, height and label top. HEXAR's 256 is 300 less one digit and one
  // gap (36 + 8). With HEXAR offered, the Heptar bracket is 25 taller and its label 24 lower than
  // when it stands alone, where either game takes 19 and 9.
  it.each([
    {
      offer: 'HEXAR offered',
      set: { isHeptar: false, isHexar: false },
      brackets: [
        ['Heptar', 300, 44, 33],
        ['HEXAR', 256, 19, 9],
      ],
    },
    { offer: 'no HEXAR', set: { isHeptar: false }, brackets: [['Heptar', 300, 19, 9]] },
    { offer: 'only HEXAR', set: { isHexar: true }, brackets: [['HEXAR', 256, 19, 9]] },
  ])('$offer: brackets $brackets', ({ set, brackets }) => {
    const shown = addOnBrackets(flags(set), lotteryNumberRowLayout(500), measure);
    expect(shown.map((b) => [b.label, b.width, b.height, b.labelTop])).toEqual(brackets);
  });
});

describe('the Palmero rule over consecutive states', () => {
  // The question comes when Palmero turns on without Ringvero, the notice when Ringvero turns off
  // while Palmero stays on. A null Ringvero counts as not chosen, and switching both off at once
  // leaves nothing to ask.
  it.each([
    {
      change: 'Palmero on alone',
      previous: { isRingvero: false, isPalmero: false },
      current: { isRingvero: false, isPalmero: true },
      dialog: 'question',
    },
    {
      change: 'Palmero on with Ringvero',
      previous: { isRingvero: true, isPalmero: false },
      current: { isRingvero: true, isPalmero: true },
      dialog: null,
    },
    {
      change: 'Ringvero off under Palmero',
      previous: { isRingvero: true, isPalmero: true },
      current: { isRingvero: false, isPalmero: true },
      dialog: 'notice',
    },
    {
      change: 'Ringvero off alone',
      previous: { isRingvero: true, isPalmero: false },
      current: { isRingvero: false, isPalmero: false },
      dialog: null,
    },
    {
      change: 'a template with a lone Palmero',
      previous: { isRingvero: false, isPalmero: false },
      current: { isRingvero: null, isPalmero: true },
      dialog: 'question',
    },
    {
      change: 'both off at once',
      previous: { isRingvero: true, isPalmero: true },
      current: { isRingvero: false, isPalmero: false },
      dialog: null,
    },
  ])('$change → $dialog', ({ previous, current, dialog }) => {
    expect(palmeroRuleFor(flags(previous), flags(current))).toBe(dialog);
  });
});

function offeringCubit(enforce = true) {
  const cubit = new LottoLotteryCubit(new FakeLotteryRepository<LottoLotteryDataEntity>(), {
    random: new SeededRandomSource(1),
  });
  // Emits the offered games straight into the state, without loading game data; all three start
  // unchosen.
  cubit.emit(
    cubit.state.copyWith({ additionalLotteriesState: flags({ isHeptar: false, isRingvero: false, isPalmero: false }) }),
  );
  // The host stands beside the row because dialogs are drawn there, not inside the row.
  render(
    <>
      <TicketCubitProvider cubit={cubit}>
        <AdditionalLotteriesRow color="#d22321" enforcePalmeroRule={enforce} infoText="Nur mit einem Los." />
      </TicketCubitProvider>
      <DialogHost />
    </>,
  );
  return cubit;
}

const chosen = (cubit: LottoLotteryCubit) => [
  cubit.state.additionalLotteriesState?.isRingvero,
  cubit.state.additionalLotteriesState?.isPalmero,
];

describe('AdditionalLotteriesRow', () => {
  it('shows nothing when the game offers no add-on game', () => {
    const cubit = new LottoLotteryCubit(new FakeLotteryRepository<LottoLotteryDataEntity>());
    render(
      <TicketCubitProvider cubit={cubit}>
        <AdditionalLotteriesRow color="#d22321" enforcePalmeroRule />
      </TicketCubitProvider>,
    );
    expect(screen.queryByText('Zusatzlotterien')).toBeNull();
  });

  it.each([
    { answer: 'Abbrechen', both: [false, false] },
    { answer: 'OK', both: [true, true] },
  ])('Palmero alone asks; "$answer" leaves Ringvero and Palmero at $both', async ({ answer, both }) => {
    const cubit = offeringCubit();
    // The tap leaves Palmero on without Ringvero; "Abbrechen" takes Palmero back, "OK" adds
    // Ringvero.
    await userEvent.click(screen.getByRole('switch', { name: 'Ringvero-Palmero' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(PALMERO_QUESTION);
    // Neither Escape nor the barrier answers it.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: new RegExp(answer, 'i') }));
    expect(chosen(cubit)).toEqual(both);
  });

  it('Ringvero off under Palmero tells so, and "OK" switches Palmero off too', async () => {
    const cubit = offeringCubit();
    act(() => {
      // Ringvero goes on first, so Palmero never stands alone and no question opens before the
      // notice under test.
      cubit.toggleAdditionalLottery(AdditionalLottery.ringvero);
      cubit.toggleAdditionalLottery(AdditionalLottery.palmero);
    });
    await userEvent.click(screen.getByRole('switch', { name: 'Ringvero' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent(PALMERO_NOTICE);
    // Ringvero is already off while the notice is open: the rule reacts to the change, and Palmero
    // stays on until the answer.
    expect(chosen(cubit)).toEqual([false, true]);
    await userEvent.click(screen.getByRole('button', { name: /ok/i }));
    expect(chosen(cubit)).toEqual([false, false]);
  });

  it('a dialog closed unanswered (a navigation) switches the lone Palmero off', async () => {
    const cubit = offeringCubit();
    await userEvent.click(screen.getByRole('switch', { name: 'Ringvero-Palmero' }));
    await screen.findByRole('dialog');
    // The async act also lets the code waiting for the closed dialog run before the cubit is read.
    await act(async () => dialogService.closeAll());
    expect(chosen(cubit)).toEqual([false, false]);
  });

  it('without the rule no dialog opens, and the info opens once for two taps', async () => {
    offeringCubit(false);
    await userEvent.click(screen.getByRole('switch', { name: 'Ringvero-Palmero' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    const info = screen.getByRole('button', { name: 'Informationen zu den Zusatzlotterien' });
    await userEvent.click(info);
    // fireEvent sends the click straight to the button, past the dialog that is already open.
    fireEvent.click(info);
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveTextContent('Nur mit einem Los.');
  });
});
