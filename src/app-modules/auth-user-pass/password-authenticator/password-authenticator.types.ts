/** The `status` of both login answers; the webauthn ones are not supported by the app. */
export enum PasswordLoginStatus {
  COMPLETED = 'completed',
  U_2FA_REQUIRED = '2fa-required',
  MUST_ENABLE_2FA = 'must-enabled-2fa',
  WEBAUTHN_LOGIN_REQUIRED = 'webauthn-login-required',
  WEBAUTHN_REGISTRATION_REQUIRED = 'webauthn-registration-required',
}

export interface PasswordLoginRequest {
  /** Every white-space character removed. */
  username: string;
  /** As typed. */
  password: string;
}

export interface PasswordLoginToken {
  JWT: string;
  nuboUserId: string;
}

/** `token` when completed; `twoFactorLoginId` when a second factor is required. */
export interface PasswordLoginResponse {
  status: PasswordLoginStatus | string;
  token?: PasswordLoginToken;
  twoFactorLoginId?: string;
}

export interface TwoFactorLoginRequest {
  /** Six digits. */
  code: string;
  twoFactorLoginId: string;
  /** The stripped user name of the first step. */
  username: string;
}

export interface TwoFactorLoginResponse {
  status: PasswordLoginStatus | string;
  token?: PasswordLoginToken;
}
