export { ApiErrorCode, apiErrorCodeFromCode, TwoFactorSendType, twoFactorSendTypeFromCode } from './api-error-code';
export * from './failure';
export { failureMessage, twoFactorErrorText } from './failure-message';
export { type FailureOr, Left, left, mapFailureOr, Right, right } from './failure-or';
