import { defineVariant, Variant } from '../value';
import type { ApiErrorCode, TwoFactorSendType } from './api-error-code';

export interface FailureVariants {
  message: FailureMessage;
  parseError: FailureParseError;
  networkError: FailureNetworkError;
  forbiddenServerError: FailureForbiddenServerError;
  notFoundError: FailureNotFoundError;
  unauthorizedError: FailureUnauthorizedError;
  twoFactor: FailureTwoFactor;
  unknownClientError: FailureUnknownClientError;
  serverError: FailureServerError;
  defaultError: FailureDefaultError;
  maxTemplateError: FailureMaxTemplateError;
  templateAlreadyExistError: FailureTemplateAlreadyExistError;
}

abstract class MessageFailure extends Variant<FailureVariants> {
  declare readonly $args: readonly [message: string | null];
  declare readonly message: string | null;
  constructor(message: string | null = null) {
    super({ message });
  }
}

abstract class EmptyFailure extends Variant<FailureVariants> {
  declare readonly $args: readonly [];
  constructor() {
    super({});
  }
}

export class FailureMessage extends MessageFailure {
  static {
    defineVariant(this, 'Failure', 'message', ['message']);
  }
}
export class FailureParseError extends EmptyFailure {
  static {
    defineVariant(this, 'Failure', 'parseError', []);
  }
}
export class FailureNetworkError extends EmptyFailure {
  static {
    defineVariant(this, 'Failure', 'networkError', []);
  }
}
export class FailureForbiddenServerError extends MessageFailure {
  static {
    defineVariant(this, 'Failure', 'forbiddenServerError', ['message']);
  }
}
export class FailureNotFoundError extends EmptyFailure {
  static {
    defineVariant(this, 'Failure', 'notFoundError', []);
  }
}
export class FailureUnauthorizedError extends MessageFailure {
  static {
    defineVariant(this, 'Failure', 'unauthorizedError', ['message']);
  }
}
export class FailureTwoFactor extends Variant<FailureVariants> {
  static {
    defineVariant(this, 'Failure', 'twoFactor', ['error', 'sendType', 'sendParam']);
  }
  declare readonly $args: readonly [error: ApiErrorCode, sendType: TwoFactorSendType | null, sendParam: string | null];
  declare readonly error: ApiErrorCode;
  declare readonly sendType: TwoFactorSendType | null;
  declare readonly sendParam: string | null;
  constructor(error: ApiErrorCode, sendType: TwoFactorSendType | null = null, sendParam: string | null = null) {
    super({ error, sendType, sendParam });
  }
}
export class FailureUnknownClientError extends MessageFailure {
  static {
    defineVariant(this, 'Failure', 'unknownClientError', ['message']);
  }
}
export class FailureServerError extends MessageFailure {
  static {
    defineVariant(this, 'Failure', 'serverError', ['message']);
  }
}
export class FailureDefaultError extends MessageFailure {
  static {
    defineVariant(this, 'Failure', 'defaultError', ['message']);
  }
}
export class FailureMaxTemplateError extends MessageFailure {
  static {
    defineVariant(this, 'Failure', 'maxTemplateError', ['message']);
  }
}
export class FailureTemplateAlreadyExistError extends MessageFailure {
  static {
    defineVariant(this, 'Failure', 'templateAlreadyExistError', ['message']);
  }
}

/** The one failure union of the app. */
export type Failure = FailureVariants[keyof FailureVariants];

const PARSE_ERROR = new FailureParseError();
const NETWORK_ERROR = new FailureNetworkError();
const NOT_FOUND_ERROR = new FailureNotFoundError();

export const Failure = {
  message: (message?: string | null) => new FailureMessage(message ?? null),
  parseError: (): Failure => PARSE_ERROR,
  networkError: (): Failure => NETWORK_ERROR,
  forbiddenServerError: (message?: string | null) => new FailureForbiddenServerError(message ?? null),
  notFoundError: (): Failure => NOT_FOUND_ERROR,
  unauthorizedError: (message?: string | null) => new FailureUnauthorizedError(message ?? null),
  twoFactor: (error: ApiErrorCode, sendType?: TwoFactorSendType | null, sendParam?: string | null) =>
    new FailureTwoFactor(error, sendType ?? null, sendParam ?? null),
  unknownClientError: (message?: string | null) => new FailureUnknownClientError(message ?? null),
  serverError: (message?: string | null) => new FailureServerError(message ?? null),
  defaultError: (message?: string | null) => new FailureDefaultError(message ?? null),
  maxTemplateError: (message?: string | null) => new FailureMaxTemplateError(message ?? null),
  templateAlreadyExistError: (message?: string | null) => new FailureTemplateAlreadyExistError(message ?? null),
};

export function isFailure(value: unknown): value is Failure {
  return value instanceof MessageFailure || value instanceof EmptyFailure || value instanceof FailureTwoFactor;
}
