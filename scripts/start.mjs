// npm start: install when needed, build, start the stand-in of the outside services and serve the app.
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();
// Anything that imports a package loads only now that the install has run.
const { buildApp } = await import('./build.mjs');
const { startAppServer } = await import('./serve-app.mjs');
await buildApp('production');

// The stand-in answers on Dornia's clock, as its tests and fixtures do (TZ may name another zone).
process.env.TZ ||= 'Europe/Madrid';
const { tsImport } = await import('tsx/esm/api');
const { startStandin } = await tsImport('../standin/src/server.ts', import.meta.url);
const standin = await startStandin();
const app = await startAppServer({ port: Number(process.env.CORVANTA_APP_PORT ?? 8100) });

console.log(`\nStand-in of the outside services: ${standin.url}`);
console.log(`Corvanta is running at ${app.url}/\nPress Ctrl+C to stop.`);

const stop = () => Promise.all([app.close(), standin.close()]).then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
