// The HTTP seam: game code sends requests through the host's transport, so tests can answer them.

export interface HttpRequest {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Milliseconds before the request fails with a timeout; 0 = never. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  text: string;
}

export interface HttpTransport {
  /** Resolves with any answered status; rejects only when no answer came (network, timeout). */
  request(req: HttpRequest): Promise<HttpResponse>;
}

/** A host without network: every request fails with a clear message. */
export class OfflineHttpTransport implements HttpTransport {
  request(req: HttpRequest): Promise<HttpResponse> {
    return Promise.reject(new Error(`no network on this host (${req.method ?? 'GET'} ${req.url})`));
  }
}
