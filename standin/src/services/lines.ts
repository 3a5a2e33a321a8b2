/*
 * Answers the GET for all lines by turning each line of the shared network into a flat record,
 * with names in two languages and descriptions in three.
 */
import { json, type ServiceModule } from '../core/http';
import { pathOf, URLS } from '../core/settings-paths';
import { NETWORK } from '../network/network';
import type { LineDef } from '../network/lines';

/** One record of the lines reply. */
export const lineRecord = (line: LineDef) => ({
  lineid: line.id,
  linename_es: line.name.es,
  linename_eu: line.name.eu,
  linecolor: line.color,
  linefontcolor: line.fontColor,
  ExtendedDescriptionES: line.description.es,
  ExtendedDescriptionEU: line.description.eu,
  ExtendedDescriptionIN: line.description.en,
  linetype: line.type,
  quorvelid: line.quorvelId,
});

/** Operator gateway: all lines, `rows[0].routes`. */
export const linesModule: ServiceModule = {
  name: 'gateway-lines',
  routes: [
    {
      method: 'GET',
      path: pathOf(URLS.allLines),
      service: 'lines',
      // The request is not read: the reply depends on `NETWORK.lines` alone and keeps its order.
      handle: () => json({ rows: [{ routes: NETWORK.lines.map(lineRecord) }] }),
    },
  ],
};
