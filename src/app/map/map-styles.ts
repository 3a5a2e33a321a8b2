/*
 * Makes the OpenLayers styles of the map's markers, buses and route lines. The style functions
 * combine an icon from `ICONS` or `busIconPath` with, where a code is shown, a label whose font
 * `labelFont` reads from the page's CSS. Each call returns new style objects, so changing one
 * marker's style leaves the others alone.
 */
import { Fill, Icon, Stroke, Style, Text } from 'ol/style';

/** Where the theme names the app's font; the canvas has no stylesheet of its own. */
const APP_FONT_PROPERTY = '--ion-font-family';
const WHITE = '#FFFFFF';

export const ICONS = {
  userPosition: 'assets/icons/svg/icon-location-point.svg',
  stopDefault: 'assets/icons/svg/icon-stop-mapa-default.svg',
  stopSelected: 'assets/icons/svg/icon-stop-mapa-enabled.svg',
  stopDimmed: 'assets/icons/svg/icon-stop-mapa-disabled.svg',
  routeStart: 'assets/stopIcons/generalStartStopIcon.svg',
  routeEnd: 'assets/icons/svg/finalStop-icon.svg',
  routeStop: 'assets/stopIcons/generalStopIcon.svg',
  chosenRouteStop: 'assets/icons/svg/icon-stop-mapa.png',
  stopTimesStop: 'assets/icons/svg/icon-stop-mapa.svg',
  defaultBus: 'assets/mapIcons/busIcon/icon_bus.svg',
} as const;

/**
 * The `+` rejects an empty id, and the anchors reject an id with a slash, dot or space anywhere,
 * which keeps the icon path inside its folder.
 */
const SAFE_LINE_ID = /^[A-Za-z0-9_-]+$/;

/** The bus icon of a line; a line id that is not a plain name gets the default icon. */
export function busIconPath(lineId: unknown): string {
  // Null and undefined become an empty string and so get the default icon; 'A3' gives
  // `icon_bus_A3.svg`, while 'A/3' gives the default.
  const id = String(lineId ?? '');
  return SAFE_LINE_ID.test(id) ? `assets/mapIcons/busIcon/icon_bus_${id}.svg` : ICONS.defaultBus;
}

interface LabelLook {
  size: number;
  color: string;
  offsetX: number;
  offsetY: number;
}

/** The app's font in bold at a size, as the canvas takes it; a generic family when the theme names none. */
export function labelFont(size: number): string {
  // Read at each call, so a label keeps the font that was in force when its style was made. An
  // unset property reads as an empty string, which `||` turns into the generic family.
  const family = getComputedStyle(document.documentElement).getPropertyValue(APP_FONT_PROPERTY).trim() || 'sans-serif';
  return `bold ${size}px ${family}`;
}

function label(text: string, look: LabelLook): Text {
  return new Text({
    text,
    font: labelFont(look.size),
    fill: new Fill({ color: look.color }),
    offsetX: look.offsetX,
    offsetY: look.offsetY,
    overflow: true,
  });
}

const iconStyle = (src: string, extra: Partial<ConstructorParameters<typeof Icon>[0]> = {}) => new Icon({ src, ...extra });

export const userPositionStyle = (): Style => new Style({ image: iconStyle(ICONS.userPosition) });

/** The three looks of a nearby-stop marker. */
export const nearbyStopStyles = {
  default: (code: string) =>
    new Style({ image: iconStyle(ICONS.stopDefault), text: label(code, { size: 10, color: WHITE, offsetX: 6, offsetY: -2 }) }),
  selected: (code: string) =>
    new Style({ image: iconStyle(ICONS.stopSelected), text: label(code, { size: 13, color: WHITE, offsetX: 6, offsetY: -2 }) }),
  dimmed: (code: string) =>
    new Style({
      image: iconStyle(ICONS.stopDimmed),
      text: label(code, { size: 9, color: 'rgba(255,255,255,0.6)', offsetX: 6, offsetY: -2 }),
    }),
};

export const chosenRouteStopStyle = (code: string): Style =>
  new Style({ image: iconStyle(ICONS.chosenRouteStop), text: label(code, { size: 11, color: WHITE, offsetX: 6, offsetY: -2 }) });

/**
 * The anchor mixes units: x is a fraction of the icon's width, y is pixels from its top. Here the
 * coordinate lies a quarter of the way across and 20 pixels down.
 */
export const stopTimesStopStyle = (code: string): Style =>
  new Style({
    image: iconStyle(ICONS.stopTimesStop, { anchor: [0.25, 20], anchorYUnits: 'pixels' }),
    text: label(code, { size: 10, color: WHITE, offsetX: 15, offsetY: -10 }),
    zIndex: 700,
  });

/**
 * The coordinate lies at the middle of the icon's width, 36 pixels below its top, and the line id
 * is drawn 10 pixels above the coordinate. Changing the icon's height means checking both numbers.
 */
export const busStyle = (lineId: string, textColor: string): Style =>
  new Style({
    image: iconStyle(busIconPath(lineId), { anchor: [0.5, 36], anchorYUnits: 'pixels' }),
    text: label(lineId, { size: 11, color: textColor, offsetX: 0, offsetY: -10 }),
  });

export const routeLineStyle = (color: string): Style =>
  new Style({ fill: new Fill({ color }), stroke: new Stroke({ color, width: 5 }) });

/** Route-stop looks; the end stops also carry the line colour. */
export function routeStopStyle(kind: 'start' | 'end' | 'stop', color: string | undefined): Style {
  // Without a colour, start and end stops keep their own icons and only lose the fill and stroke.
  // An intermediate stop ignores the colour even when one is given.
  if (kind === 'stop' || !color) {
    return new Style({ image: iconStyle(kind === 'start' ? ICONS.routeStart : kind === 'end' ? ICONS.routeEnd : ICONS.routeStop) });
  }
  return new Style({
    image: iconStyle(kind === 'start' ? ICONS.routeStart : ICONS.routeEnd),
    fill: new Fill({ color }),
    stroke: new Stroke({ color }),
  });
}
