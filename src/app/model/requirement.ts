/** The body of a posted requirement. */
export interface BidderRequirement {
  userid: string | null;
  /** The make's id written as text. */
  makeid: string;
  modelid: number;
  /** The fuel type's id, or the empty text when none was chosen. */
  fuel: number | '';
}

export interface RequirementReply {
  status?: string;
}
