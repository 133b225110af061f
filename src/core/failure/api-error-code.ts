import { defineEnum, type EnumValue } from '../value';

/** The second-factor error codes a backend answer's "errorCode" may carry. */
export const ApiErrorCode = defineEnum('ApiErrorCode', {
  // The backend spells this code without the A of "FACTOR".
  scndFactorVerif: { code: 'SCND_FCTOR_VERIF' },
  scndFactorReq: { code: 'SCND_FACTOR_REQ' },
  fingerprintEmpty: { code: 'FINGERPRINT_EMPTY' },
  mtanWrong: { code: 'MTAN_WRONG' },
  mtanMaxRetry: { code: 'MTAN_MAX_RETRY' },
  mtanExpired: { code: 'MTAN_EXPIRED' },
  custNoMtan: { code: 'CUST_NO_MTAN' },
  mtanTransImposs: { code: 'MTAN_TRANS_IMPOSS' },
  mtanLimitReached: { code: 'MTAN_LIMIT_REACHED' },
});
export type ApiErrorCode = EnumValue<typeof ApiErrorCode>;

/** The first member whose code equals `code` exactly (case-sensitive). */
export function apiErrorCodeFromCode(code: string | null | undefined): ApiErrorCode | undefined {
  if (code == null) return undefined;
  return ApiErrorCode.values.find((member) => member.code === code);
}

/** How the second-factor code was sent. */
export const TwoFactorSendType = defineEnum('TwoFactorSendType', ['email', 'sms']);
export type TwoFactorSendType = EnumValue<typeof TwoFactorSendType>;

/** The backend's "faSendType": 1 is e-mail, 2 is SMS, anything else none. */
export function twoFactorSendTypeFromCode(code: unknown): TwoFactorSendType | undefined {
  const value = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  if (value === 1) return TwoFactorSendType.email;
  if (value === 2) return TwoFactorSendType.sms;
  return undefined;
}
