import type { Failure } from '../../../../core/failure';
import { Data, defineValue } from '../../../../core/value';
import type { LoadTicketEntity } from '../../domain/ticket-template-entities';

interface FavoriteTicketStateFields {
  /** The current name is valid and no result code forbids saving. */
  canBeSaved: boolean;
  /** Save the template also as the customer's personal tip. */
  isFavorite: boolean;
  /** Replace the stored template of the same name. */
  overwrite: boolean;
  /** A save request is running. */
  isSaving: boolean;
  ticketName: string;
  /** The name rule's message. */
  validationError: string | null;
  /** The failure of the last save, or the template limit. */
  backendError: Failure | null;
  /** The loaded templates; absent while loading. */
  ticketEntity: LoadTicketEntity | null;
}

/** The state of one template dialog. */
export interface FavoriteTicketState extends Readonly<FavoriteTicketStateFields> {}
export class FavoriteTicketState extends Data<FavoriteTicketStateFields> {
  static {
    defineValue(this, 'FavoriteTicketState', [
      'canBeSaved',
      'isFavorite',
      'overwrite',
      'isSaving',
      'ticketName',
      'validationError',
      'backendError',
      'ticketEntity',
    ]);
  }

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
