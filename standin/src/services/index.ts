import type { ServiceModule } from '../core/http';
import { activityModule } from './activity';
import { alertsModule } from './alerts';
import { beaconsModule } from './beacons';
import { busPositionsModule } from './bus-positions';
import { cartographyModule } from './cartography';
import { cloudAnalyticsModule } from './cloud-analytics';
import { complaintsModule } from './complaints';
import { gatewaySamplesModule } from './gateway-samples';
import { linesModule } from './lines';
import { nearbyModule } from './nearby';
import { newsFeedModule } from './news-feed';
import { plannerModule } from './planner';
import { portalDocumentsModule } from './portal-documents';
import { portalFilesModule } from './portal-files';
import { portalSamplesModule } from './portal-samples';
import { pushEventsModule } from './push-events';
import { pushTokensModule } from './push-tokens';
import { routesModule } from './routes';
import { scheduledTimesModule } from './scheduled-times';
import { siriModule } from './siri';
import { speechModule } from './speech';
import { stopPhotosModule } from './stop-photos';
import { stopsModule } from './stops';
import { streetMapModule } from './street-map';

/** Every outside interface the stand-in serves; a new interface is one module added here. */
export const SERVICE_MODULES: ServiceModule[] = [
  linesModule,
  stopsModule,
  nearbyModule,
  stopPhotosModule,
  routesModule,
  scheduledTimesModule,
  busPositionsModule,
  alertsModule,
  pushTokensModule,
  activityModule,
  siriModule,
  plannerModule,
  gatewaySamplesModule,
  portalFilesModule,
  portalSamplesModule,
  portalDocumentsModule,
  newsFeedModule,
  streetMapModule,
  cartographyModule,
  speechModule,
  complaintsModule,
  cloudAnalyticsModule,
  beaconsModule,
  pushEventsModule,
];
