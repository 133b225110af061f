import type { Failure } from '../../../../core/failure';
import { field, value } from '../../../../core/value';
import type { LoadTicketEntity } from '../../domain/ticket-template-entities';

/** The state of one template dialog. */
export class FavoriteTicketState extends value('FavoriteTicketState', [
  /** The current name is valid and no result code forbids saving. */
  field('canBeSaved')<boolean>(),
  /** Save the template also as the customer's personal tip. */
  field('isFavorite')<boolean>(),
  /** Replace the stored template of the same name. */
  field('overwrite')<boolean>(),
  /** A save request is running. */
  field('isSaving')<boolean>(),
  field('ticketName')<string>(),
  /** The name rule's message. */
  field('validationError')<string | null>(),
  /** The failure of the last save, or the template limit. */
  field('backendError')<Failure | null>(),
  /** The loaded templates; absent while loading. */
  field('ticketEntity')<LoadTicketEntity | null>(),
]) {
  static readonly initial = new FavoriteTicketState({
    canBeSaved: false,
    isFavorite: true,
    overwrite: false,
    isSaving: false,
    ticketName: '',
    validationError: null,
    backendError: null,
    ticketEntity: null,
  });
}
