// Whether the port that `npm run serve` would use is taken, said in one line before it builds.
import { createServer } from 'node:net';

export const portTaken = (port) =>
  `Port ${port} is taken: stop what uses it, or choose another, as in PORT=${port + 1} npm run serve`;

/** Exits with the one line if `port` on 127.0.0.1 is taken. */
function checkPort(port) {
  const probe = createServer()
    .once('error', (error) => {
      console.error(error.code === 'EADDRINUSE' ? portTaken(port) : error.message);
      process.exit(1);
    })
    .listen(port, '127.0.0.1', () => probe.close());
}

if (import.meta.url === `file://${process.argv[1]}`) checkPort(Number(process.env.PORT ?? 8081));
