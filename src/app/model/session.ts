/** The stored session values; nothing else is kept in storage. */
export const SESSION_KEYS = ['sessionid', 'userkey', 'userid', 'bidderid', 'mobileno'] as const;
export type SessionKey = (typeof SESSION_KEYS)[number];

export interface SessionReply {
  sessionId?: string;
}

export interface LoginStatusReply {
  loginStatus?: boolean;
}

/** Account card of `/create/getAgentDetail/<userid>`. */
export interface AgentDetail {
  userid: number | string;
  firstname: string;
  mobile: string;
  selfie: string | null;
  doc: string | null;
  custcarename: string;
  custcareno: string;
}

/** Answer of POST /login/loginWithMobile. */
export interface MobileLoginReply {
  OtpSent?: string;
  userid?: number | string;
  Msg?: string;
}

/** Answer of POST /login/loginWithOTP. */
export interface OtpLoginReply {
  Status?: string;
  Msg?: string;
}

export interface LogoutReply {
  LoginStatus?: boolean;
}
