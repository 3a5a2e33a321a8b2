import type { ServiceModule } from '../core/http';
import { activityModule } from './activity';
import { alertsModule } from './alerts';
import { busPositionsModule } from './bus-positions';
import { linesModule } from './lines';
import { nearbyModule } from './nearby';
import { plannerModule } from './planner';
import { pushTokensModule } from './push-tokens';
import { routesModule } from './routes';
import { scheduledTimesModule } from './scheduled-times';
import { siriModule } from './siri';
import { stopPhotosModule } from './stop-photos';
import { stopsModule } from './stops';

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
];
