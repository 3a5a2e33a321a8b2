/*
 * Takes activity posts on a single route and keeps the valid ones in the request's state under the
 * kind "activity". The handler checks the credential, media type, JSON shape, member names and
 * event in that order. The first failure throws an HttpError that already carries the reply to
 * send, so a refused post leaves no record.
 */
import { STANDIN_CREDENTIALS } from '../../../src/app/core/settings/standin-values';
import { bodyJson, header, HttpError, isRecord, json, jsonError, mediaType, type ServiceModule } from '../core/http';
import { pathOf, URLS } from '../core/settings-paths';

/** The twelve members of one activity post, in the order the app sends them. */
export const ACTIVITY_MEMBERS = [
  'CODIGO_PARADA',
  'MODELO',
  'FABRICANTE',
  'UUID',
  'LOCUCION_INICIO',
  'VER_LEER',
  'EVENTO',
  'OPCIONES',
  'VOICE_OVER',
  'TIPO_CONEXION',
  'IDIOMA',
  'VERSION',
] as const;

const refuse = (status: number, message: string): HttpError => new HttpError(jsonError(status, message), message);

/** Operator gateway: the activity log, Basic credential and JSON only. */
export const activityModule: ServiceModule = {
  name: 'gateway-activity',
  routes: [
    {
      method: 'POST',
      path: pathOf(URLS.appActivityAnalytics),
      service: 'activity',
      bodyLimit: 16 * 1024,
      handle: (request) => {
        if (header(request, 'authorization') !== `Basic ${STANDIN_CREDENTIALS.ANALYTICS_CODE}`) {
          const error = refuse(401, 'Unauthorized');
          // Added before the throw because the error carries this same reply object; HTTP expects
          // a 401 to name its challenge.
          error.reply.headers['WWW-Authenticate'] = 'Basic realm="activity"';
          throw error;
        }
        if (mediaType(request) !== 'application/json') {
          throw refuse(415, 'Content-Type must be application/json');
        }
        const body = bodyJson(request);
        if (!isRecord(body)) {
          throw refuse(400, 'The body must be a JSON object');
        }
        const members = Object.keys(body);
        const missing = ACTIVITY_MEMBERS.filter((member) => !(member in body));
        const extra = members.filter((member) => !(ACTIVITY_MEMBERS as readonly string[]).includes(member));
        // The names must match exactly: a post with VERSION misspelt is refused with VERSION under
        // missing and the misspelling under not expected.
        if (missing.length > 0 || extra.length > 0) {
          throw refuse(400, `Members missing: ${missing.join(', ') || 'none'}; not expected: ${extra.join(', ') || 'none'}`);
        }
        // Only EVENTO has its value checked; the other eleven members may hold anything, null
        // included.
        if (typeof body.EVENTO !== 'string' || body.EVENTO === '') {
          throw refuse(400, 'EVENTO must name an event');
        }
        request.state.record('activity', body);
        return json({ rows: [{ result: 'OK' }] });
      },
    },
  ],
};
