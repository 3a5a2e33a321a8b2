/** The kinds of use the activity log reports; each value is the text sent as `EVENTO`. */
export enum ActivityEventType {
  EXECUTION = 'ejecucion',
  SEE_TIMES = 'verTiempos',
  LISTEN = 'escuchar',
  BEACON = 'beacon',
  PLANNER_TAB = 'menuComoLlegar',
  STOPS_TAB = 'menuParadas',
  STOPS_TAB_NEARBY = 'menuParadas_listado',
  STOPS_TAB_MAP = 'menuParadas_mapa',
  STOPS_TAB_FAVS = 'menuParadas_favoritas',
  STOP_SEARCHER = 'buscador_paradas',
  LINES_TAB = 'menuLineas',
  LINES_TAB_REGULAR = 'menuLineasRegular',
  LINES_TAB_VELINDRA = 'menuLineasVelindra',
  LINES_TAB_NOCTARA = 'menuLineasNoctara',
  LINES_TAB_ESPECIAL = 'menuLineasEspecial',
  LINES_TAB_FAVORITES = 'menuLineasFavoritas',
  LINES_SEARCHER = 'buscadorLineas',
  NEWS_TAB = 'actualidadUltimaHora',
  INFO_TAB = 'menuInformacion',
  PROMOTION = 'promocion',
  PLANNER_REQUEST = 'planificadorIr',
  PLANNER_ITINERARY_SELECTED = 'planificadorElegirRuta',
  ADDRESS_SELECTED = 'planificadorDireccion',
  STOP_DETAIL = 'detalleParada',
  STOP_DETAIL_STAY = 'detalleParada5minutos',
  STOP_DETAIL_TIMES = 'detalleParadaTiempos',
  STOP_DETAIL_MAP = 'detalleParadaMapa',
  STOP_DETAIL_ALERTS = 'detalleParadaAlertas',
  STOP_DETAIL_INFO = 'detalleParadaInformacion',
  STOP_DETAIL_NEXT = 'detalleParadaIrACercana',
  STOP_DETAIL_SHARE = 'detalleParadaCompartir',
  STOP_DETAIL_ADD_FAV = 'detalleParadaGuardarEnFavoritos',
  STOP_DETAIL_REMOVE_FAV = 'detalleParadaEliminarFavoritos',
  STOP_DETAIL_WARNING = 'detalleParadaEnviarAviso',
  LINE_DETAIL = 'detalleLineaParadas',
  LINE_DETAIL_ROUTE = 'detalleLineaRuta',
  LINE_DETAIL_MAP = 'detalleLineaMapa',
  LINE_DETAIL_ALERTS = 'detalleLineaAlertas',
  LINE_DETAIL_SCHEDULE = 'detalleLineaHorarios',
  HEADING_CHANGE = 'cambiarTrayecto',
  LINE_DETAIL_SHARE = 'detalleLineaCompartir',
  LINE_DETAIL_ADD_FAV = 'detalleLineaGuardarEnFavoritos',
  LINE_DETAIL_REMOVE_FAV = 'detalleLineaEliminarFavoritos',
  LINE_DETAIL_WARNING = 'detalleLineaEnviarAviso',
  INFO_LOCUTION_SETTINGS = 'infoLocutionSettings',
  INFO_TAXES = 'infoTarifas',
  INFO_LOST_OBJECTS = 'infoObjetosPerdidos',
  INFO_CONTACT = 'infoContact',
  INFO_SUGGESTION = 'infoSugerencia',
  INFO_PRIVACITY = 'infoPrivacidadYNormativa',
  CHANGE_LANGUAGE = 'cambiarIdioma',
  SEND_SUGGESTION = 'enviarSugerencia',
  NOTIFICATIONS_CHANGED = 'ajustesNotificaciones',
  MORE_NEWS_TAB = 'actualidadNoticias',
  NEWS_TAB_ALERTS = 'actualidadAlertas',
  OPEN_ACCESIBILITY_DECLARATION = 'open_accesibility_declaration',
  SHARE_APP = 'share_app',
}

/** Time mode of a planner request (PLANNER_REQUEST). */
export enum PlannerTimeOption {
  NOW = 'SalirAhora',
  AT = 'SalirALas',
  BEFORE = 'LlegarAntesDeLas',
}

/** Where a planner address came from (ADDRESS_SELECTED). */
export enum AddressSourceOption {
  MAP = 'Mapa',
  STREET_SEARCH = 'Callejero',
}

/** Where a stop's times were opened from (STOP_DETAIL); only SEARCHER is sent. */
export enum StopDetailSourceOption {
  NEARBY = 'DesdeCercanas',
  SEARCHER = 'DesdeBuscador',
}

/** The line detail tab a route or direction was changed from (HEADING_CHANGE). */
export enum HeadingChangeSourceOption {
  FROM_STOPS = 'Paradas',
  FROM_MAP = 'Map',
  FROM_SCHEDULES = 'Horarios',
  FROM_ALERTS = 'ALERTAS',
}

/** The language chosen (CHANGE_LANGUAGE). */
export enum LanguageOption {
  SPANISH = 'es',
  EUSKERA = 'eu',
  ENGLISH = 'en',
}

/** The notification choice made (NOTIFICATIONS_CHANGED). */
export enum NotificationsOption {
  NONE = 'Ninguna',
  FAVORITES = 'Favoritas',
  ANY = 'Cualquiera',
  SERVICE = 'Servicio',
  SERVICE_AND_FAVORITE = 'Servicio+Favoritos',
  SERVICE_AND_ANY = 'Servicio+Cualquiera',
}

/** `seeRead` of a BEACON event. */
export const SEE_READ_VALUE = 'leer';
