/** One support ticket of the dealer, as the server lists it. */
export interface Ticket {
  id: number;
  /** 1 a payment, 2 selling a car, 3 buying a car, 4 other. */
  ticketfor: number;
  /** 1 open, 2 closed. */
  status: number;
  /** The purchase a payment ticket is about; 0 for none. */
  tranhistoryid: number;
}

/** One message of a ticket's conversation. */
export interface TicketMessage {
  message: string;
  /** 0 or 1 the dealer, 2 support. */
  messageby: number;
}

/** The purchase a payment ticket is about, with the vehicle it was made for, if any. */
export interface TicketTransaction {
  customevid?: string;
  modelname?: string;
  fuel?: string;
  planname: string;
  description: string;
  planid: number;
  noofbid: number;
  planamountwithgst: number;
  creationtime: string;
}

/** The bodies of POST /ticket/generateTicket, fields in the order sent. */
export interface NewIssueRequest {
  ticketfor: number;
  message: string;
  messageby: number;
}

export interface TicketReplyRequest {
  message: string;
  messageby: number;
  ticketid: number;
}

export interface PaymentTicketRequest {
  ticketfor: number;
  message: string;
  tranhistoryid: number;
}

export type TicketRequest = NewIssueRequest | TicketReplyRequest | PaymentTicketRequest;

/** The answer to a raised ticket. */
export interface TicketReply {
  status?: string;
}

/** The exact status text of a payment ticket refused because one is open already. */
export const TICKET_ALREADY_OPEN = ' Your ticket is allready open.... ';
