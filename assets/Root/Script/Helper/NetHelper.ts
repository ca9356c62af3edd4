// JSON over HTTP through the host's web request facility: `post` sends a JSON body, `obtain` fetches
// with URL parameters. Both settle every time: they resolve with the parsed answer, or reject with an
// Error saying why (HTTP status, network failure, time-out, or a body that is not JSON).
import { sys } from '@engine/host/Host';
import type { HttpRequest } from '@engine/host/Http';

export class NetHelper {
  /** Milliseconds a request may take before it fails. */
  static timeoutMs = 10000;

  static post(url: string, body: Record<string, unknown> = {}): Promise<unknown> {
    return NetHelper.send({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  static obtain(url: string, params: Record<string, unknown> = {}): Promise<unknown> {
    const query = NetHelper.query(params);
    return NetHelper.send({ method: 'GET', url: query ? `${url}?${query}` : url });
  }

  /** `key=value` pairs joined by `&`, each side percent-encoded, in the record's order. */
  static query(params: Record<string, unknown>): string {
    return Object.entries(params)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&');
  }

  private static async send(req: HttpRequest): Promise<unknown> {
    const where = `${req.method} ${req.url}`;
    let res: Awaited<ReturnType<typeof sys.http.request>>;
    try {
      res = await sys.http.request({ ...req, timeoutMs: NetHelper.timeoutMs });
    } catch (err) {
      const e = err as { name?: string; message?: string } | null;
      const why =
        e?.name === 'AbortError' ? `timed out after ${NetHelper.timeoutMs} ms` : (e?.message ?? String(err));
      throw new Error(`request failed: ${why} (${where})`);
    }
    if (res.status < 200 || res.status >= 400) throw new Error(`HTTP ${res.status} (${where})`);
    try {
      return JSON.parse(res.text);
    } catch {
      throw new Error(`answer is not JSON (${where}): ${res.text.slice(0, 80)}`);
    }
  }
}
