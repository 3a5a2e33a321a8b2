/** A page's map configuration; a key left out reads as off. */
export interface MapConfigOptions {
  showStops?: boolean;
  showListenNearStopsButton?: boolean;
  /** Taps on route stops go to the route chooser's stop event. */
  showLines?: boolean;
  /** Draws the passenger's position. */
  showUserPosition?: boolean;
  /** Centres on the passenger's first known position. */
  centerUserPosition?: boolean;
  showStopOptionsIcon?: boolean;
  showLineOptionsIcon?: boolean;
  showGeolocationIcon?: boolean;
  /** The page's name for its map ("stops", "stopTimes", "lineDetail", "mapPosition"). */
  mapIdentifier?: string;
  centerStopOnMap?: boolean;
  /** Reports the map centre on `mapCenterChange$`. */
  listenMapMoveEvent?: boolean;
  /** Read by the map component only. */
  showLocutionIcon?: boolean;
  showSeeButton?: boolean;
}

export const DEFAULT_MAP_CONFIG: Readonly<MapConfigOptions> = {
  showStops: false,
  showListenNearStopsButton: true,
  showLines: false,
  showUserPosition: false,
  centerUserPosition: false,
  showStopOptionsIcon: false,
  showLineOptionsIcon: false,
  showGeolocationIcon: false,
  mapIdentifier: '',
  centerStopOnMap: false,
  listenMapMoveEvent: false,
};

export enum MapEventType {
  CHANGE = 'change',
  CLICK = 'click',
  SINGLE_CLICK = 'singleclick',
  DOUBLE_CLICK = 'dblclick',
  MOVE_END = 'moveend',
  MOVE_START = 'movestart',
  POINTER_DRAG = 'pointerdrag',
  POINTER_MOVE = 'pointermove',
  PRE_COMPOSE = 'precompose',
  POST_COMPOSE = 'postcompose',
  POST_RENDER = 'postrender',
  PROPERTY_CHANGE = 'propertychange',
  /** A nearby-stop marker was tapped. */
  STOP_CLICKED = 'stopclicked',
}

/** "click" carries the tapped EPSG:23030 point [x, y]; "stopclicked" carries {stop}. */
export interface MapEvent {
  event: MapEventType;
  data: unknown;
}

/** Keys of the nearby-stop layer properties. */
export enum MarkerProperty {
  STOP_ID = 'stopId',
  TYPE = 'type',
  DATA = 'data',
}

/** An EPSG:23030 pair [x, y] in metres. */
export type UtmPair = [number, number];
