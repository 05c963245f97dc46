/** Small HTTP helpers shared by the simulator tests. */

export interface Answer {
  status: number;
  text: string;
  headers: Headers;
}

/** GET "http://" + address + path, as the client sends it (no escaping of our own). */
export async function get(address: string, path: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(`http://${address}${path}`, { headers: { Accept: 'Application/json' }, ...init });
  return { status: response.status, text: await response.text(), headers: response.headers };
}

/** The reply text of a GET; fails on a status other than 200. */
export async function reply(address: string, path: string): Promise<string> {
  const answer = await get(address, path);
  if (answer.status !== 200) throw new Error(`${path} answered status ${answer.status}`);
  return answer.text;
}
