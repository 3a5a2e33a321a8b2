// npm start: install when needed, build, serve the app and print its address.
import { ensureDependencies } from './ensure-deps.mjs';
import { buildApp } from './build.mjs';
import { startAppServer } from './serve-app.mjs';

ensureDependencies();
buildApp('production');
const port = Number(process.env.CORVANTA_APP_PORT ?? 8100);
const app = await startAppServer({ port });
console.log(`\nCorvanta is running at ${app.url}/\nPress Ctrl+C to stop.`);
