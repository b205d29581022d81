/** The logged-in dealer's own details, the answer of GET "/user/getUserDetail/<userid>". */
export interface UserDetail {
  firstname: string;
  mobile: string;
  /** 0 while the dealer has not said whether they are a customer, dealer or agent. */
  usertype?: number;
}

export interface DocumentUploadReply {
  imageurl?: string;
}
