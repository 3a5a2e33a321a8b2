/*
 * Serves the portal's JSON files and its pictures. The JSON is built anew for each request, and
 * promotions and the lost-property office also depend on the sample switches in the request's
 * state. Pictures come from one route by file name, which also serves the addresses that the news
 * feed gives in its enclosures.
 */
import { bytes, HttpError, json, jsonError, type ServiceModule } from '../core/http';
import { pathOf, URLS } from '../core/settings-paths';
import { faresFile } from '../portal/fares';
import { activityConfigFile, officeFile } from '../portal/office';
import { stories } from '../portal/news';
import { portalPicture } from '../portal/pictures';
import { PORTAL_IMAGES, promotionsFile } from '../portal/promotions';
import { portalSamples } from '../portal/samples';

/** Council web server: its static JSON files and the pictures they name. */
export const portalFilesModule: ServiceModule = {
  name: 'portal-files',
  routes: [
    {
      method: 'GET',
      path: pathOf(URLS.corvantaPromotions),
      service: 'promotions',
      handle: (request) => json(promotionsFile(request.now(), request.baseUrl, portalSamples(request.state))),
    },
    {
      method: 'GET',
      path: pathOf(URLS.lostObjects),
      service: 'lostObjects',
      handle: (request) => json(officeFile(portalSamples(request.state).hostile)),
    },
    { method: 'GET', path: pathOf(URLS.taxesInfo), service: 'fares', handle: (request) => json(faresFile(request.baseUrl)) },
    { method: 'GET', path: pathOf(URLS.appActivityAnalyticsConfig), service: 'activityConfig', handle: () => json(activityConfigFile()) },
    {
      method: 'GET',
      path: `${PORTAL_IMAGES}/:file`,
      service: 'portalImages',
      handle: (request) => {
        // The ids are gathered at the request's time, so `portalPicture` can ask through the
        // callback whether a story exists now. A name for which it returns no picture becomes a
        // 404.
        const ids = new Set(stories(request.now()).map((story) => story.id));
        const picture = portalPicture(request.params.file, (id) => ids.has(id));
        if (!picture) {
          throw new HttpError(jsonError(404, 'No such picture'));
        }
        return bytes(picture, 'image/png');
      },
    },
  ],
};
