import { request } from 'node:http';

/**
 * As much of fetch as the API client uses (method, headers, a text body, abort; the answer's
 * status and text), over node's HTTP client. The app's fetch is expo's, built on a native
 * module that tests do not have; this one reaches the stub backend for real.
 */
export function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const { signal } = init;
    if (signal?.aborted) {
      reject(new Error('The request was aborted.'));
      return;
    }
    const headers = { ...(init.headers as Record<string, string>) };
    // Node sends a DELETE's body only with its length given, as fetch always gives it.
    if (typeof init.body === 'string')
      headers['Content-Length'] = `${Buffer.byteLength(init.body)}`;
    const call = request(url, { method: init.method ?? 'GET', headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('error', reject);
      answer.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = answer.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status < 300,
          text: async () => text,
        } as Response);
      });
    });
    call.on('error', reject);
    signal?.addEventListener('abort', () => call.destroy(new Error('The request was aborted.')));
    if (typeof init.body === 'string') call.write(init.body);
    call.end();
  });
}
