/** The JSON body of every service answer. */
export interface ApiResponseEntity {
  success?: boolean;
  errorType?: string;
  [member: string]: unknown;
}

export interface HttpAnswer {
  status: number;
}

/** What every Request call resolves to; it never rejects. */
export type RequestResult =
  | { result: ApiResponseEntity; headers: Headers; error?: undefined; rawResponse?: undefined }
  | { error: Error; result: ApiResponseEntity; headers: Headers; rawResponse: HttpAnswer }
  | { error: Error; result?: undefined; headers?: undefined; rawResponse?: undefined };
