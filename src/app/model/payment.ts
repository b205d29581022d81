/** Body of POST "/razor/payment/createOrder". */
export interface PaymentOrderRequest {
  /** The plan's price including GST, in rupees. */
  planamount: number;
  planid: number;
}

/** The gateway order the server made for a purchase. */
export interface PaymentOrder {
  orderId: string;
  /** The order's amount in rupees, as the server states it. */
  amount: number;
}

/** The gateway's report of a successful payment. */
export interface GatewayPaymentResult {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
}

export interface CheckoutPrefill {
  name: string;
  email: string;
  contact: string;
}

/** What the native checkout is opened with. */
export interface NativeCheckoutOptions {
  description: string;
  image: string;
  order_id: string;
  currency: string;
  key: string;
  /** Paise, as text. */
  amount: string;
  name: string;
  prefill: CheckoutPrefill;
}

/** What the web checkout is opened with; `handler` receives a successful payment. */
export interface WebCheckoutOptions extends Omit<NativeCheckoutOptions, 'amount'> {
  /** Rupees, as the order states them. */
  amount: number;
  handler: (result: GatewayPaymentResult) => void;
  theme: { color: string };
}

/** Body of POST "/razor/payment/verifyAndUpdateOrder". */
export interface PaymentVerification {
  razorpayOrderId: string;
  razorpayPaymentId: string;
  razorpaySignature: string;
}

export const PAYMENT_VALIDATED = 'Payment Validation Success';

export interface PaymentVerificationReply {
  /** PAYMENT_VALIDATED when the server accepts the payment. */
  status?: string;
}

/** The paid forms of the body of POST "/planHistory/createPlanHistory". */
export interface PaidPlanHistoryRequest {
  noofbid: number;
  planid: number;
  plantype: number;
  userid: string | null;
  orderid: string;
  paymentid: string;
  /** Purchases made to bid on a vehicle. */
  vehicleid?: number;
  planvalidityindays?: number;
  planamountwithgst: number;
}

/** The window event the web checkout's handler raises. */
export const PAYMENT_SUCCESS_EVENT = 'payment.success';
