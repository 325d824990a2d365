/** The service's sense of "now". Tests hand in a clock they can move; the server uses the system's. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
