/** What the API client hands to a success function: the body as text, whatever the HTTP status. */
export interface HttpAnswer {
  data: string;
  status: number;
  headers: Record<string, string>;
  /** The URL the request went to. */
  url: string;
}

/** The success, error and finish functions a page hands to the facade for one request. */
export class RequestCallback {
  constructor(
    readonly responseCallback?: (answer: HttpAnswer) => unknown,
    readonly errorCallback?: (error: Error) => void,
    readonly finishCallback: () => void = () => {},
  ) {}
}
