// The stand-in server's reply codes; the game reads only 0 as success.
export const Ret = {
  OK: 0,
  BAD_REQUEST: 1,
  NO_OPENID: 2,
  BAD_KEY: 3,
  NO_RECORD: 4,
  CLAIMED: 5,
  /** set_data: a newer save is stored already; this one changed nothing and needs no resend. */
  SUPERSEDED: 6,
  /** Too many requests from one address; answered with HTTP 429. */
  RATE_LIMITED: 7,
  /** An unexpected server fault; answered with HTTP 500. */
  SERVER_ERROR: 8,
  /** Wanba: the VIP privilege has lapsed. */
  VIP_LAPSED: 18002,
  /** Wanba: the VIP level does not match the gift. */
  VIP_LEVEL: 18004,
} as const;
