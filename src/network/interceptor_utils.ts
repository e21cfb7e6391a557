/**
 * The two loggers of every exchange with the service. Neither writes a
 * credential: the Authorization header, passwords, agency and user tokens are
 * masked wherever they could appear (headers, bodies, queries, addresses).
 */
import { devLog } from '../platform/dev_log';
import { CREDENTIAL_KEYS, MASK, maskCredentials } from '../utils/credentials';
import { textForm } from '../utils/text_form';
import {
  fullUrl,
  isFormData,
  type HttpError,
  type HttpResponse,
  type Interceptor,
  type RequestOptions,
} from './http_client';

/**
 * Entries must be in lower case, because maskHeader lowers a header's name before it looks here.
 */
const MASKED_HEADERS = new Set(['authorization']);
const MASKED_KEYS = CREDENTIAL_KEYS;

type Sink = (line: string) => void;
const consoleSink: Sink = (line) => console.log(line);

export { MASK, maskCredentials };

/** An answer's body for the log, masked by the model that will read it where there is one. */
function maskedAnswer(response: HttpResponse): unknown {
  const model = response.request.answerModel;
  // A model without maskAnswer, or a request without a model, falls back to the general masking by
  // credential keys.
  return model?.maskAnswer ? model.maskAnswer(response.data) : maskCredentials(response.data);
}

function maskHeader(name: string, value: string): string {
  return MASKED_HEADERS.has(name.toLowerCase()) ? MASK : value;
}

/** An address with its credential query values masked. */
export function maskUrl(url: string): string {
  // The key is decoded only for the lookup and written back as it came, so an escaped spelling of
  // a credential key is still matched. A value ends at "&" or "#", which leaves later parameters
  // and the fragment as they were.
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) =>
    MASKED_KEYS.has(decodeURIComponent(key)) ? `${sep}${key}=${MASK}` : whole,
  );
}

function bodyText(data: unknown): string {
  // A form is logged as a fixed text, so none of its fields reach the log.
  if (isFormData(data)) return "Instance of 'FormData'";
  return textForm(maskCredentials(data));
}

function address(request: RequestOptions | undefined): string {
  if (!request) return 'URL';
  // Holds only base and path; onRequest logs the separate queryParameters on lines of their own.
  return maskUrl((request.baseUrl ?? '') + (request.path ?? ''));
}

/** The fixed console lines of each request, response and error. */
export class LoggingInterceptors implements Interceptor {
  constructor(private readonly sink: Sink = consoleSink) {}

  onRequest(options: RequestOptions): RequestOptions {
    const method = options.method ? options.method.toUpperCase() : 'METHOD';
    this.sink(`--> ${method} ${address(options)}`);
    this.sink('Headers:');
    for (const [name, value] of Object.entries(options.headers)) {
      this.sink(`${name}: ${maskHeader(name, value)}`);
    }
    this.sink('queryParameters:');
    for (const [key, value] of Object.entries(options.queryParameters)) {
      this.sink(`${key}: ${MASKED_KEYS.has(key) ? MASK : textForm(value)}`);
    }
    // Only undefined counts as no body: null, 0 or an empty text still gets its line.
    if (options.data !== undefined) this.sink(`Body: ${bodyText(options.data)}`);
    this.sink(`--> END ${method}`);
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse {
    this.sink(`<-- ${response.statusCode} ${address(response.request)}`);
    this.sink('Headers:');
    for (const [name, values] of Object.entries(response.headers)) {
      this.sink(`${name}: [${values.join(', ')}]`);
    }
    // Masked and turned into text once, so the console line and the developer log carry the same
    // masked body.
    const body = textForm(maskedAnswer(response));
    this.sink(`Response: ${body}`);
    devLog(body);
    this.sink('<-- END HTTP');
    return response;
  }

  onError(error: HttpError): HttpError {
    // The address is taken from the response's request, so an error that got no response shows the
    // bare word "URL".
    this.sink(`<-- ${error.message} ${error.response ? address(error.response.request) : 'URL'}`);
    this.sink(error.response ? textForm(maskedAnswer(error.response)) : 'Unknown Error');
    this.sink('<-- End error');
    return error;
  }
}

/**
 * Full width of a box, border included: a row is "║ " plus up to 88 characters, and the bottom
 * edge is one corner plus 89 bars.
 */
const WIDTH = 90;

/** A boxed, compact request and response logger, lines at most 90 wide. */
export class PrettyLogger implements Interceptor {
  constructor(private readonly sink: Sink = consoleSink) {}

  /**
   * Cuts each line into rows of 88 characters, so 200 characters give rows of 88, 88 and 24. The
   * box is built first and then sent row by row, one sink call each.
   */
  private block(title: string, lines: string[]): void {
    const out = [`╔╣ ${title}`];
    for (const line of lines) {
      // The minimum of 1 lets an empty line still produce one empty row; with a bare length of 0
      // the loop would skip it.
      for (let i = 0; i < Math.max(line.length, 1); i += WIDTH - 2) {
        out.push(`║ ${line.slice(i, i + WIDTH - 2)}`);
      }
    }
    out.push(`╚${'═'.repeat(WIDTH - 1)}`);
    for (const l of out) this.sink(l);
  }

  onRequest(options: RequestOptions): RequestOptions {
    const method = options.method.toUpperCase();
    const lines = [maskUrl(fullUrl(options))];
    const query = Object.entries(options.queryParameters);
    if (query.length) {
      lines.push('Query Parameters');
      for (const [k, v] of query) lines.push(`  ${k}: ${MASKED_KEYS.has(k) ? MASK : textForm(v)}`);
    }
    lines.push('Headers');
    for (const [k, v] of Object.entries(options.headers)) lines.push(`  ${k}: ${maskHeader(k, v)}`);
    const extra = Object.entries(options.extra);
    if (extra.length) {
      lines.push('Extras');
      for (const [k, v] of extra) lines.push(`  ${k}: ${textForm(v)}`);
    }
    // A GET's body is left out of the box, while LoggingInterceptors prints it for any method.
    if (method !== 'GET' && options.data !== undefined) {
      lines.push('Body');
      lines.push(`  ${bodyText(options.data)}`);
    }
    this.block(`Request ║ ${method}`, lines);
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse {
    const method = response.request.method.toUpperCase();
    this.block(`Response ║ ${method} ║ Status: ${response.statusCode}`, [
      maskUrl(fullUrl(response.request)),
      textForm(maskedAnswer(response)),
    ]);
    return response;
  }

  onError(error: HttpError): HttpError {
    // Uses the error's own request, so the address is there even when no response came; the
    // answer's body is added only when there is one.
    const lines = [maskUrl(fullUrl(error.request)), error.message];
    if (error.response) lines.push(textForm(maskedAnswer(error.response)));
    this.block(`HttpError ║ ${error.type}`, lines);
    return error;
  }
}
