/** The demo service the built app talks to in these tests. */
export const DEMO = `http://127.0.0.1:${process.env.QUORVEL_DEMO_PORT ?? '5055'}`;

/** A call to the demo service's control API (or any of its paths): POST with a body, else GET. */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${DEMO}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!answer.ok) throw new Error(`${path}: ${String(answer.status)} ${await answer.text()}`);
  return answer.json();
}
