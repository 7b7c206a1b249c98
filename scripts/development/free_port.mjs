// A port that is free on 127.0.0.1 now, for a server about to take it.
import getPort, { portNumbers } from 'get-port';

/** A free port: any, or with `after`, the first free one of the hundred after it. */
export const freePort = ({ after } = {}) =>
  getPort({ host: '127.0.0.1', port: after === undefined ? undefined : portNumbers(after + 1, after + 100) });
