// npm run standin: the stand-in of the outside services alone, until Ctrl+C.
import { useCityTimeZone } from './core/city-zone';
import { startStandin } from './server';

useCityTimeZone();

const standin = await startStandin();
console.log(`Corvanta stand-in services at ${standin.url}`);
const stop = () => {
  void standin.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
