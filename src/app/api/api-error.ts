import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { ApiError } from './api-types';

/** Turns the HTTP layer's failure into a plain value that serialises whole as JSON. */
export function toApiError(error: HttpErrorResponse, url: string): ApiError {
  return {
    status: error.status,
    statusText: error.statusText,
    url: error.url ?? url,
    message: error.message,
    body: typeof error.error === 'string' ? readBody(error.error) : null,
  };
}

/** A success status whose body is not the JSON answer expected; `fault` says what is wrong. */
export function unreadableAnswer(
  response: HttpResponse<string>,
  url: string,
  fault: string,
): ApiError {
  return {
    status: response.status,
    statusText: response.statusText,
    url: response.url ?? url,
    message: `The answer of ${url} ${fault}`,
    body: response.body,
  };
}

/** The server's error body: its JSON value where it is JSON, else its text. */
function readBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
