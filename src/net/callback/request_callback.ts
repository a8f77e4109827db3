/** What the API client hands to a success function: the body as text, whatever the HTTP status. */
export interface HttpAnswer {
  data: string;
  status: number;
  headers: Record<string, string>;
  /** The URL the request went to. */
  url: string;
}

/**
 * The success, error and finish functions a page hands to the facade for one request. Any of them may
 * be async: the facade does not wait for it, and a failure after its first await reaches the crash
 * guard as an unhandled rejection.
 */
export class RequestCallback {
  constructor(
    readonly responseCallback?: (answer: HttpAnswer) => unknown,
    readonly errorCallback?: (error: Error) => void | Promise<void>,
    readonly finishCallback: () => void | Promise<void> = () => {},
  ) {}
}
