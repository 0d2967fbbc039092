import type { FailureClass } from './classifyFailure';

/** The JSON body of every service answer. */
export interface ApiResponseEntity {
  success?: boolean;
  errorType?: string;
  [member: string]: unknown;
}

export interface HttpAnswer {
  status: number;
}

/** What every Request call resolves to; it never rejects. A success names the path it answers. */
export type RequestResult =
  | { result: ApiResponseEntity; headers: Headers; path: string; error?: undefined; rawResponse?: undefined }
  | {
      error: Error;
      failure: FailureClass;
      result: ApiResponseEntity;
      headers: Headers;
      rawResponse: HttpAnswer;
    }
  | { error: Error; failure: FailureClass; result?: undefined; headers?: undefined; rawResponse?: undefined };

export type RequestSuccess = Extract<RequestResult, { error?: undefined }>;
