/** The result of every main-service call. Calls never throw; they return one of these. */
export class ResponseModel {
  /** What to tell the user when `error` is set. */
  message?: string;
  /** The whole decoded answer body (a JSON object) of a JSON call that got an answer. */
  data?: unknown;
  error: boolean;
  /** The answer body of a successful file call. */
  fileBytes?: Uint8Array;

  constructor(init: {
    message?: string | undefined;
    data?: unknown;
    error: boolean;
    fileBytes?: Uint8Array | undefined;
  }) {
    if (init.message !== undefined) this.message = init.message;
    if (init.data !== undefined) this.data = init.data;
    this.error = init.error;
    if (init.fileBytes !== undefined) this.fileBytes = init.fileBytes;
  }

  /**
   * A JSON call whose answer was the service's own refusal ("error": true). A failure to get or
   * read an answer (no connection, no answer in time, a body that is not the envelope) is not one:
   * it carries no data.
   */
  get refusedByService(): boolean {
    return this.error && this.data !== undefined;
  }
}
