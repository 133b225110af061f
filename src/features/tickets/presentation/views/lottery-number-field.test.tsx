/*
 * Checks that the last digit of the lottery number wraps around at both ends when its buttons are
 * pressed. The field is rendered alone, but with a real lotto cubit over a fake repository, so a
 * click runs through the cubit and back to the screen.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SeededRandomSource } from '../../../../core/platform/random/random-source';
import { FakeLotteryRepository } from '../../../../test/fake-lottery-repository';
import type { LottoLotteryDataEntity } from '../../domain/lottery-data-entity';
import { LottoLotteryCubit } from '../lotto-lottery-cubit';
import { TicketCubitProvider } from './ticket-context';
import { LotteryNumberField } from './ticket-type-picker';

describe('LotteryNumberField', () => {
  it.each([
    { digit: 9, button: 'erhöhen', shown: '0' },
    { digit: 0, button: 'verringern', shown: '9' },
  ])('$button on a $digit shows $shown and marks the super number', async ({ digit, button, shown }) => {
    const cubit = new LottoLotteryCubit(new FakeLotteryRepository<LottoLotteryDataEntity>(), {
      random: new SeededRandomSource(1),
    });
    // Works on a copy, so the array held by the current state stays unchanged until the new one is
    // emitted.
    const digits = [...(cubit.state.lotteryNumber ?? [])];
    digits[6] = digit;
    // Emitted before rendering, so the field starts with the digit the case asks for.
    cubit.emit(cubit.state.copyWith({ lotteryNumber: digits }));
    render(
      <TicketCubitProvider cubit={cubit}>
        <LotteryNumberField
          index={6}
          background="#4a4a4a"
          digitColor="#ffffff"
          borderColor="#8a8a8a"
          buttonColor="#8a8a8a"
          iconColor="#ffffff"
          width={36}
          isSuperNumber
        />
      </TicketCubitProvider>,
    );
    expect(screen.getByText('Superzahl')).toBeInTheDocument();
    // The button's name counts positions from 1, so index 6 is "Ziffer 7".
    await userEvent.click(screen.getByRole('button', { name: `Ziffer 7 ${button}` }));
    expect(screen.getByText(shown)).toBeInTheDocument();
    // Checking the state as well proves that the wrapped digit was stored and not merely
    // displayed.
    expect(cubit.state.lotteryNumber?.[6]).toBe(Number(shown));
  });
});
