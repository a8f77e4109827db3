import axios, { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { GlobalConfig } from '@/config/global_config';
import { DevLog } from '@/net/dev_log';
import { answerSecretFields, maskBody, maskHeader, requestSecretFields } from './mask';

function uriOf(config: InternalAxiosRequestConfig | undefined): string {
  return config?.url ? axios.getUri(config) : '';
}

/** Header values as text, several values of one header joined by ",". */
function headerLines(headers: unknown): string[] {
  const lines: string[] = [];
  const plain = AxiosHeaders.from((headers ?? {}) as AxiosHeaders).toJSON();
  for (const [name, value] of Object.entries(plain)) {
    const text = Array.isArray(value) ? value.join(',') : String(value);
    lines.push(` ${name}: ${maskHeader(name, text)}`);
  }
  return lines;
}

/** Where the answer really came from, after redirects the transport followed. */
function finalUri(response: AxiosResponse): string | undefined {
  const request: unknown = response.request;
  if (!request || typeof request !== 'object') return undefined;
  const url = (request as { responseURL?: unknown }).responseURL;
  return typeof url === 'string' && url ? url : undefined;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Writes every request, answer and failure of a client to the console; bodies go to the developer log.
 * Tokens, cookies, passwords and login codes are masked.
 */
export class CustomLogInterceptor {
  constructor(private readonly print: (line: string) => void = (line) => GlobalConfig.debug(line)) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.safely(() => this.printRequest(config));
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    this.safely(() => {
      this.print('*** Response ***');
      this.printAnswer(response);
      this.print('');
    });
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    this.safely(() => {
      const config = axios.isAxiosError(error) ? error.config : undefined;
      this.print(`*** ${errorName(error)} ***:`);
      this.print(`uri: ${uriOf(config)}`);
      this.print(errorText(error));
      if (axios.isAxiosError(error) && error.response) this.printAnswer(error.response);
      this.print('');
    });
    return Promise.reject(error);
  };

  /** The log only watches: whatever goes wrong while writing it, the request and its answer go on. */
  private safely(write: () => void): void {
    try {
      write();
    } catch (e) {
      try {
        this.print(`log failed: ${errorText(e)}`);
      } catch {
        // Nothing left to write with.
      }
    }
  }

  private printRequest(config: InternalAxiosRequestConfig): void {
    const uri = uriOf(config);
    this.print('*** Request ***');
    this.print(`uri: ${uri}`);
    this.print(`method: ${(config.method ?? 'get').toUpperCase()}`);
    this.print(`responseType: ${config.responseType ?? 'json'}`);
    this.print(`followRedirects: ${config.maxRedirects !== 0}`);
    // The limits the transport enforces (0: none).
    this.print(`connectTimeout: ${config.timeLimits?.connectMs ?? 0}`);
    this.print(`receiveTimeout: ${config.timeLimits?.receiveMs ?? 0}`);
    // No request carries extra options of its own.
    this.print('extra: {}');
    this.print('headers:');
    for (const line of headerLines(config.headers)) this.print(line);
    this.print('data:');
    const body = maskBody(config.data, requestSecretFields(uri));
    for (const line of body.split('\n')) DevLog.write(line);
    this.print('');
  }

  /** The answer's URI, status, redirect, headers and body. */
  private printAnswer(response: AxiosResponse): void {
    const uri = uriOf(response.config);
    this.print(`uri: ${uri}`);
    this.print(`statusCode: ${response.status}`);
    const redirect = finalUri(response);
    if (redirect && redirect !== uri) this.print(`redirect: ${redirect}`);
    const headers = headerLines(response.headers);
    if (headers.length > 0) {
      this.print('headers:');
      for (const line of headers) this.print(line);
    }
    const body = maskBody(response.data, answerSecretFields(uri));
    DevLog.write('Response Text:');
    for (const line of `url: ${uri}  \n response : ${body}`.split('\n')) DevLog.write(line);
  }
}
