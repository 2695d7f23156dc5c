export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** The answer counts as a connection failure when it takes longer. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  body: string;
}

/** Raised when no answer came: no connection, refused, or timed out. */
export class ConnectionFailure extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'ConnectionFailure';
  }
}

/** Answers every HTTP status as a response; rejects with ConnectionFailure when no answer came. */
export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>;
}
