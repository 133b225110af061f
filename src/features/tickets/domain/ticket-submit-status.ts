import { defineEnum, type EnumValue } from '../../../core/value';

/** Whether a ticket may go to the basket, or why not; the first member is the only one that lets it. */
export const TicketSubmitStatus = defineEnum('TicketValidationState', [
  'ok',
  'emptyTicket',
  'noPermanentTicketForSpontaneous',
  'notIdentified',
  'noPredateForSpontaneous',
  'noDangerousGamesForMustConfirmCustomerData',
]);
export type TicketSubmitStatus = EnumValue<typeof TicketSubmitStatus>;
