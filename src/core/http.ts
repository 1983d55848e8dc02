// Plain JSON GET with the same failure shape as the service clients: a non-2xx answer rejects with an error whose
// `response` holds the status and the decoded body; a transport failure or a body that is not JSON rejects without one.

class HttpError extends Error {
  response: { status: number; data: unknown };
  constructor(status: number, data: unknown) {
    super(`Request failed with status ${status}`);
    this.name = 'HttpError';
    this.response = { status, data };
  }
}

function parse(text: string): unknown {
  if (text === '') return undefined;
  return JSON.parse(text);
}

export async function getJson<T>(url: string, headers: Record<string, string>): Promise<T> {
  const res = await fetch(url, { method: 'GET', headers });
  const text = await res.text();
  if (!res.ok) {
    let data: unknown = text;
    try {
      data = parse(text);
    } catch {
      // the error body stays as text
    }
    throw new HttpError(res.status, data);
  }
  try {
    return parse(text) as T;
  } catch {
    throw new Error('The answer is not JSON');
  }
}
