import { Cubit } from '../../../../core/bloc';
import { Failure } from '../../../../core/failure';
import { debugLog } from '../../../../core/helper/logger/log';
import type { TicketSession } from '../../domain/ticket-session';
import { type LoadTicketEntity, MAX_TICKET_TEMPLATES, TemplateGameNumber } from '../../domain/ticket-template-entities';
import type { TicketTemplateRepository } from '../../domain/ticket-template-repository';
import { hasTipStringGamePart } from '../../domain/tip-string-format';
import { EMPTY_TICKET_TEXT } from '../lottery-cubit';
import { FavoriteTicketState } from './favorite-ticket-state';

export const INVALID_NAME_TEXT = 'Der Name für Ihren Spielschein ist ungültig. Bitte korrigieren Sie die Eingabe.';
export const SPECIAL_CHARACTERS_TEXT = 'Bitte verwenden Sie keine Sonderzeichen für die Spielscheinbezeichnung.';

/** Latin letters without umlauts, digits, white space and "-". */
const NAME_PATTERN = /^[a-zA-Z0-9\s-]+$/;

export interface NameValidation {
  readonly message: string | null;
  readonly isValid: boolean;
}

/** What a save's result code means for the dialog. */
interface SaveOutcome {
  readonly backendError: Failure;
  readonly overwrite: boolean;
}

const OUTCOMES = new Map<string, () => SaveOutcome>([
  ['VEK.LOGIN.TOKEN_ERROR', () => ({ backendError: Failure.unauthorizedError(), overwrite: false })],
  ['ORMA.MAX_BO_TEMPL', () => ({ backendError: Failure.maxTemplateError(), overwrite: false })],
  ['VEK.TEMPLATES.MAX_TEMPLATE_ERROR', () => ({ backendError: Failure.maxTemplateError(), overwrite: true })],
  ['ORMA.TEMPL_ALRDY_EXISTS', () => ({ backendError: Failure.templateAlreadyExistError(), overwrite: true })],
]);

export const TEMPLATE_SAVED_CODE = 'VEK.OK';

/** The outcome of every result code but the success code; an unknown or missing code is a general failure. */
export function saveOutcomeOf(code: string | null): SaveOutcome {
  return OUTCOMES.get(code ?? '')?.() ?? { backendError: Failure.defaultError(), overwrite: false };
}

/** "Schein01" for a customer without templates, "Schein10" for nine. */
export function defaultTemplateName(count: number): string {
  return `Schein${String(count + 1).padStart(2, '0')}`;
}

/** Drives both template dialogs: the list of templates, the default name, the name rules and the save. */
export class FavoriteTicketCubit extends Cubit<FavoriteTicketState> {
  constructor(
    private readonly repository: TicketTemplateRepository,
    private readonly session: TicketSession,
    initial: FavoriteTicketState = FavoriteTicketState.initial,
  ) {
    super(initial);
  }

  /** The templates of one game for the load dialog; without a stored customer or on a failure nothing changes. */
  async loadTemplates(gameNo: number): Promise<void> {
    const entity = await this.#load(gameNo);
    if (entity === null || this.isClosed) return;
    this.emit(FavoriteTicketState.initial.copyWith({ ticketEntity: entity }));
  }

  /** Prepares the save dialog: every template, the proposed name, and the limit. */
  async init(): Promise<void> {
    const entity = await this.#load(TemplateGameNumber.all);
    if (entity === null || this.isClosed) return;
    const templates = entity.templatesList;
    let name: string | null = null;
    let overwrite = false;
    let backendError: Failure | null = null;
    if (templates !== null && templates.length < MAX_TICKET_TEMPLATES) {
      name = defaultTemplateName(templates.length);
    } else if (templates !== null) {
      name = templates[0]?.name ?? null;
      overwrite = true;
      backendError = Failure.maxTemplateError();
    }
    const validation = this.validateTicketName(name);
    this.emit(
      new FavoriteTicketState({
        canBeSaved: validation.isValid,
        isFavorite: true,
        overwrite,
        isSaving: false,
        ticketName: name ?? '',
        validationError: validation.message,
        backendError,
        ticketEntity: entity,
      }),
    );
  }

  async #load(gameNo: number): Promise<LoadTicketEntity | null> {
    debugLog(`parameter: gameNo=${gameNo}`);
    const customerToken = await this.session.storedCustomerToken();
    if (customerToken === null) return null;
    const result = await this.repository.loadTickets(customerToken, gameNo);
    if (result.isLeft) {
      debugLog(`failure: ${String(result.value)}`);
      return null;
    }
    return result.value;
  }

  nameChanged(text: string): void {
    const validation = this.validateTicketName(text);
    this.emit(
      this.state.copyWith({
        canBeSaved: validation.isValid,
        ticketName: text,
        validationError: validation.message,
        backendError: null,
      }),
    );
  }

  setFavorite(isFavorite: boolean): void {
    this.emit(this.state.copyWith({ isFavorite }));
  }

  setOverwrite(overwrite: boolean): void {
    this.emit(this.state.copyWith({ overwrite }));
  }

  /** Takes the name of a stored template (to save over it); the name rule is not run again. */
  selectTemplate(index: number): void {
    const template = this.state.ticketEntity?.templatesList?.[index];
    if (template === undefined) return;
    this.emit(this.state.copyWith({ ticketName: template.name }));
  }

  validateTicketName(text: string | null | undefined): NameValidation {
    if (text === null || text === undefined || text.trim() === '')
      return { message: INVALID_NAME_TEXT, isValid: false };
    if (!NAME_PATTERN.test(text)) return { message: SPECIAL_CHARACTERS_TEXT, isValid: false };
    return { message: null, isValid: true };
  }

  /** Stores the ticket under `name`; true when the backend took it. */
  async saveTicket(name: string, tipString: string): Promise<boolean> {
    // A ticket without a game part describes nothing and is never stored.
    if (!hasTipStringGamePart(tipString)) {
      this.emit(this.state.copyWith({ backendError: Failure.message(EMPTY_TICKET_TEXT), canBeSaved: false }));
      return false;
    }
    this.emit(this.state.copyWith({ isSaving: true }));
    const customerToken = await this.session.storedCustomerToken();
    if (customerToken === null) {
      this.#emitIfOpen(this.state.copyWith({ isSaving: false }));
      return false;
    }
    const { isFavorite, overwrite } = this.state;
    const result = await this.repository.saveTickets(customerToken, isFavorite, overwrite, name, tipString);
    this.#emitIfOpen(this.state.copyWith({ isSaving: false }));
    if (result.isLeft) {
      debugLog(`failure: ${String(result.value)}`);
      this.#emitIfOpen(this.state.copyWith({ backendError: result.value }));
      return false;
    }
    const code = result.value.responseCode;
    if (code === TEMPLATE_SAVED_CODE) return true;
    const outcome = saveOutcomeOf(code);
    this.#emitIfOpen(this.state.copyWith({ ...outcome, canBeSaved: false }));
    return false;
  }

  /** The dialog may close while a request runs; its cubit then takes no more states. */
  #emitIfOpen(state: FavoriteTicketState): void {
    if (!this.isClosed) this.emit(state);
  }
}
