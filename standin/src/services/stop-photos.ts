/*
 * Offers the photos of a stop in two steps: one address lists a stop's documents with their links,
 * the other serves the PNG that a link names. Both rest on the same file name and on numbers
 * running from 1 to photoCount. Pictures are drawn anew for each request, so no image files are
 * stored.
 */
import { badRequest, bytes, HttpError, json, jsonError, type ServiceModule } from '../core/http';
import { hexColour, Picture, type Rgb } from '../core/png';
import { pathOf, URLS } from '../core/settings-paths';
import { NETWORK } from '../network/network';
import type { Stop } from '../network/stops';

const PHOTO_PATH = '/gateway/corvanta/imagenes';
const OBJECT_TYPE = 'VScheduledStopPoint';

/**
 * Must stay in step with the pattern in the file handler, which reads "123-2.png" back as stop
 * 123, photo 2. That pattern takes digits only for the id.
 */
const photoFile = (stop: Stop, number: number): string => `${stop.idPerm}-${number}.png`;

/** The photo documents of a stop: none (no list), one (a single record) or several (a list). */
export function photoReply(stop: Stop | undefined, baseUrl: string) {
  // An unknown stop and a stop without photos get the same reply, with CODIGO still '0'.
  if (!stop || stop.photoCount === 0) {
    return { RESPUESTA: { CODIGO: '0', DESCRIPCION: 'Sin documentos' } };
  }
  const documents = Array.from({ length: stop.photoCount }, (_, index) => ({
    IDOBJETO: `Parada ${stop.code} - ${index + 1}`,
    ENLACE: `${baseUrl}${PHOTO_PATH}/${photoFile(stop, index + 1)}`,
    TIPODOCUMENTO: 'image/png',
  }));
  return {
    RESPUESTA: {
      CODIGO: '0',
      DESCRIPCION: 'OK',
      LISTADOCUMENTOS: { DETALLEDOCUMENTO: documents.length === 1 ? documents[0] : documents },
    },
  };
}

/** A generated "photo" of a stop: street, shelter in the colour of its first line, pole. */
export function drawStopPhoto(stop: Stop, number: number): Buffer {
  const line = NETWORK.line(stop.lines[0]);
  // Grey is used when the stop's first line id finds no line.
  const colour: Rgb = line ? hexColour(line.color) : [120, 120, 120];
  const picture = new Picture(320, 200, [170, 205, 235]);
  picture.fill(0, 130, 320, 70, [90, 90, 95]).fill(0, 122, 320, 10, [200, 200, 195]);
  // Photos after the first move the shelter 90 pixels right: its roof then spans 150 to 280,
  // inside the 320-pixel width. Photos 2 and 3 of a stop look alike.
  const shift = number === 1 ? 0 : 90;
  picture
    .fill(60 + shift, 55, 130, 10, colour)
    .fill(65 + shift, 65, 4, 60, [60, 60, 60])
    .fill(181 + shift, 65, 4, 60, [60, 60, 60])
    .fill(72 + shift, 70, 105, 45, [215, 230, 240])
    .fill(80 + shift, 100, 90, 8, [140, 100, 60]);
  picture.fill(30, 40, 5, 85, [50, 50, 50]).fill(18, 30, 29, 22, colour);
  return picture.png();
}

/** Operator gateway: the photos of a stop by its permanent id, and the photo files themselves. */
export const stopPhotosModule: ServiceModule = {
  name: 'gateway-stop-photos',
  routes: [
    {
      method: 'GET',
      path: pathOf(URLS.stopImages),
      service: 'stopPhotos',
      handle: (request) => {
        // A missing p3 becomes an empty type and is refused; a third segment lands in rest and is
        // refused too.
        const [type, idPerm, ...rest] = (request.query.get('p3') ?? '').split('/');
        if (type !== OBJECT_TYPE || !idPerm || rest.length > 0) {
          throw badRequest(`p3 must be "${OBJECT_TYPE}/" and a stop's permanent id`);
        }
        return json(photoReply(NETWORK.stopByIdPerm(idPerm), request.baseUrl));
      },
    },
    {
      method: 'GET',
      path: `${PHOTO_PATH}/:file`,
      service: 'stopPhotos',
      handle: (request) => {
        const match = /^(\d+)-(\d+)\.png$/.exec(request.params.file);
        const stop = match ? NETWORK.stopByIdPerm(match[1]) : undefined;
        const number = match ? Number(match[2]) : 0;
        // Number 0 also covers a name that did not match, and "123-0.png" fails here because
        // photos count from 1.
        if (!stop || number < 1 || number > stop.photoCount) {
          throw new HttpError(jsonError(404, 'No such photo'));
        }
        return bytes(drawStopPhoto(stop, number), 'image/png');
      },
    },
  ],
};
