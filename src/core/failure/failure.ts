/*
 * Builds the app's failure type as a tagged union of twelve classes. The interface maps each
 * variant name to its class, and the union helper supplies a base class per name, directly or
 * through two small functions for variants with just a message or with no fields. Calling code can
 * create failures through the Failure object, which shares its name with the type, and recognise
 * them with isFailure. The order matters: the classes extend what the helpers return while the
 * module loads, and the shared instances need their classes.
 */
import { field, union } from '../value';
import type { ApiErrorCode, TwoFactorSendType } from './api-error-code';

/**
 * A new variant needs an entry here, a class and a factory in Failure. The keys are also the
 * handler names that failureMessage passes to when.
 */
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

const FailureUnion = union<FailureVariants>('Failure');

/** A variant that carries only an optional message. */
function messageFailure(variant: keyof FailureVariants & string) {
  // Each call creates a class of its own, so a FailureServerError is not an instance of
  // FailureUnknownClientError's base. It is abstract because only the named subclasses are meant
  // to be instantiated.
  abstract class MessageFailure extends FailureUnion.variant(variant, [field('message')<string | null>()]) {
    constructor(message: string | null = null) {
      super({ message });
    }
  }
  return MessageFailure;
}

/** A variant without fields. */
function emptyFailure(variant: keyof FailureVariants & string) {
  abstract class EmptyFailure extends FailureUnion.variant(variant, []) {
    constructor() {
      super({});
    }
  }
  return EmptyFailure;
}

export class FailureMessage extends messageFailure('message') {}
export class FailureParseError extends emptyFailure('parseError') {}
export class FailureNetworkError extends emptyFailure('networkError') {}
export class FailureForbiddenServerError extends messageFailure('forbiddenServerError') {}
export class FailureNotFoundError extends emptyFailure('notFoundError') {}
export class FailureUnauthorizedError extends messageFailure('unauthorizedError') {}
export class FailureTwoFactor extends FailureUnion.variant('twoFactor', [
  field('error')<ApiErrorCode>(),
  field('sendType')<TwoFactorSendType | null>(),
  field('sendParam')<string | null>(),
]) {
  /**
   * The code is required; the send type and parameter become null when omitted, so equality and
   * printing do not meet undefined.
   */
  constructor(error: ApiErrorCode, sendType: TwoFactorSendType | null = null, sendParam: string | null = null) {
    super({ error, sendType, sendParam });
  }
}
export class FailureUnknownClientError extends messageFailure('unknownClientError') {}
export class FailureServerError extends messageFailure('serverError') {}
export class FailureDefaultError extends messageFailure('defaultError') {}
export class FailureMaxTemplateError extends messageFailure('maxTemplateError') {}
export class FailureTemplateAlreadyExistError extends messageFailure('templateAlreadyExistError') {}

/** The one failure union of the app. */
export type Failure = FailureVariants[keyof FailureVariants];

/**
 * These variants have no fields that could differ, so one instance each serves every call of its
 * factory.
 */
const PARSE_ERROR = new FailureParseError();
const NETWORK_ERROR = new FailureNetworkError();
const NOT_FOUND_ERROR = new FailureNotFoundError();

export const Failure = {
  // Undefined becomes null, but an empty string stays, because failureMessage treats only an
  // absent message as a reason for its default sentence.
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
  return FailureUnion.includes(value);
}
