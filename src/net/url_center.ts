import { apiOrigin } from './api_origin';

/** Builds the URLs of the platform's three services; the path begins with "/" and may carry its query. */
export class UrlDispatchCenter {
  /** The base service: every business request of the pages. */
  static getFormatUrl(path: string): string {
    return `${apiOrigin()}/v1/qorb${path}`;
  }

  /** The user service: login, SMS code, logout. */
  static getUserFormatUrl(path: string): string {
    return `${apiOrigin()}/v1/qusk${path}`;
  }

  /** The update service. */
  static getUpdateUrl(path: string): string {
    return `${apiOrigin()}/v1/zelvo${path}`;
  }
}
