/*
 * Builds the body of one activity post from the event and the facts the delivery service has
 * gathered beforehand, without reading any service itself.
 */
import { ACTIVITY_MARKER } from '../../http/activity-marker';
import type { ActivityEvent } from '../activity-event';
import type { DeviceIdentity } from './activity-ports';

export interface PayloadFacts {
  device: DeviceIdentity;
  /**
   * Only true and 1 are posted as 1; anything else, such as null or the text 'true', gives 0.
   */
  locutionOnStart: unknown;
  screenReader: boolean;
  connectionType: string;
  language: string | null;
  version: string;
}

/** One activity post, members in the order the endpoint reads them. */
export function activityPayload(event: ActivityEvent, facts: PayloadFacts): Record<string, unknown> {
  // A missing or empty stop code is posted as '0', while missing options or seeRead become ''.
  return {
    [ACTIVITY_MARKER]: true,
    CODIGO_PARADA: event.stopCode || '0',
    MODELO: facts.device.model,
    FABRICANTE: facts.device.manufacturer,
    UUID: facts.device.identifier,
    LOCUCION_INICIO: facts.locutionOnStart === true || facts.locutionOnStart === 1 ? 1 : 0,
    VER_LEER: event.seeRead ?? '',
    EVENTO: event.eventType,
    OPCIONES: event.options ?? '',
    VOICE_OVER: facts.screenReader ? 1 : 0,
    TIPO_CONEXION: facts.connectionType,
    IDIOMA: facts.language,
    VERSION: facts.version,
  };
}
