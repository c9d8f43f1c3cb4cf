/** Activation with the citizen's codes; `email_address` is left out when there is none. */
export interface TeamActivationRequest {
  fiscal_code: string;
  team_number: string;
  email_address?: string;
  app_id: string;
  device_id: string;
  device_description: string;
}

/** Further fields of the answer are kept with it and not read. */
export interface TeamActivationResponse {
  activation_token: string;
  nubo_user_id: string;
  [field: string]: unknown;
}

export interface TeamLoginRequest {
  activation_token: string;
  nubo_user_id: string;
}

export interface TeamLoginResponse {
  JWT: string;
  nuboUserId: string;
}
