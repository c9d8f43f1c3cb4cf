/** Answer of the token check; the server may add fields beyond the owner's id. */
export interface IsTokenValidResponse {
  nuboUserId: string;
  [field: string]: unknown;
}

export interface RenewResponse {
  /** The new session token. */
  JWT: string;
  nuboUserId: string;
}

export interface PreRegisterRequest {
  fiscalCode: string;
  /** Structure id → role. */
  structureRoleMap: ReadonlyMap<string, string> | Readonly<Record<string, string>>;
}
