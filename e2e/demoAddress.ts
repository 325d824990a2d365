/** The demo service the built app talks to in these tests. */
export const DEMO = `http://127.0.0.1:${process.env.QUORVEL_DEMO_PORT ?? '5055'}`;
