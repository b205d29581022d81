export class HttpError extends Error {
  constructor(
    readonly status: number,
    message = 'error',
  ) {
    super(message);
  }
}
