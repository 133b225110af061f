/*
 * Checks that the ticket view and the menu view of one login cubit follow it through login and
 * logout. Both are built once, before the login, so the later expectations also prove that they
 * read the current state and keep no copy.
 */
import { describe, expect, it } from 'vitest';
import { right } from '../../../core/failure';
import { quietConsole } from '../../../test/console';
import { customerModel } from '../../../test/customer-records';
import { loginSession } from '../../../test/login-session';
import { GetCustomerUseCase } from '../domain/usecases/login-use-cases';
import { menuSessionOf, ticketSessionOf } from './session-sources';
import { UserLoginState } from './user-login-state';

quietConsole('debug', 'error');

describe('the session as the ticket screens and the menus read it', () => {
  it('hands on the customer flags and the menu data of a logged-in customer, and nothing after the logout', async () => {
    const { cubit, source, repository } = loginSession();
    const tickets = ticketSessionOf(cubit, () => new GetCustomerUseCase(repository));
    const menu = menuSessionOf(cubit);
    cubit.emit(UserLoginState.loggedOut());
    // Sets the single answer the login below receives, so it has to precede the submit.
    source.logins = [right(customerModel({ isIdentified: true, allowSpontan: true, mustCompleteCustomerData: true }))];
    await cubit.loginFormSubmitted('erika@example.de', 'x', false);
    // The record leaves musConfirmCustomerData unset, and it is expected as false.
    expect(tickets.customer()).toEqual({
      isIdentified: true,
      allowSpontan: true,
      musConfirmCustomerData: false,
      mustCompleteCustomerData: true,
    });
    expect(tickets.loggedInCustomerToken()).toBe('ct-secret-1');
    expect(menu.currentCustomer()).toMatchObject({ firstName: 'Erika', personNo: '1004711', balanceLottery: 2500 });
    await cubit.logoutUser();
    // The same absence reads as null for tickets and undefined for menus.
    expect(tickets.customer()).toBeNull();
    expect(menu.currentCustomer()).toBeUndefined();
  });
});
