// Runs the stand-in platform: `node standin/server.mjs` (PORT, default 5173; PORT=0 picks a free port).
import { fileURLToPath } from 'node:url';
import { createStandin } from './app.mjs';
import { bannerLines } from './banner.mjs';

const distDir = process.env.STANDIN_DIST ?? fileURLToPath(new URL('../dist/', import.meta.url));
/**
 * An unset PORT gives 5173, while text such as "80a" becomes NaN, which the integer check below
 * turns into exit code 2.
 */
const port = Number(process.env.PORT ?? 5173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}
const verbose = process.env.STANDIN_VERBOSE === '1';

const standin = createStandin({ distDir, log: verbose ? (line) => console.log(line) : undefined });
// A failed listen, for example on a port already in use, ends with code 1, apart from the 2 of a
// bad PORT.
try {
  const { url } = await standin.listen(port);
  for (const line of bannerLines(url)) console.log(line);
} catch (error) {
  console.error(`stand-in could not listen on port ${port}: ${/** @type {Error} */ (error).message}`);
  process.exit(1);
}

// The process exits only once close() has resolved.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void standin.close().then(() => process.exit(0));
  });
}
