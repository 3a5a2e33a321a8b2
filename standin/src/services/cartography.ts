/*
 * Publishes two generated tile sets: a council layer described by WMTS capabilities and limited to
 * the city, and a basemap addressed by zoom, column and row. The capabilities tell a client which
 * tiles exist and how to build their URLs, and councilTile then enforces the same zooms and
 * ranges. Both tile handlers parse their address with tileAddress and draw through png, but their
 * paths order row and column differently. Addresses that fail the checks end in a 404.
 */
import { bytes, HttpError, text, xml, type Reply, type ServiceModule, type StandinRequest } from '../core/http';
import { pathOf, URLS } from '../core/settings-paths';
import { escapeXml } from '../core/xml';
import { cityTileRange, CITY_EXTENT, renderTile, type TileStyle } from '../map/tiles';
import { fromMercator, isTile, WORLD_HALF, ZOOM0_SCALE } from '../map/web-mercator';

/** The layer that the app's map takes from the capabilities. */
export const CARTOGRAPHY_LAYER = 'Urb_cartografia:Cartografia_10000_Web';
export const TILE_MATRIX_SET = 'EPSG:3857';
export const CARTOGRAPHY_STYLE = 'default';
/** The council's tiles exist from this zoom to the last one, over the city only. */
export const CARTOGRAPHY_ZOOMS = { first: 12, last: 19 };
/**
 * Matrices run from zoom 0 to 19, so this must stay above CARTOGRAPHY_ZOOMS.last: the layer's
 * limits refer to matrices by identifier, and each needs its matrix in the set.
 */
const MATRIX_COUNT = 20;

export const CAPABILITIES_PATH = pathOf(URLS.dornaCartography);
/** The query that selects the service ("gsservice=ls&gsrequest=wmts&idservice=..."). */
export const CAPABILITIES_QUERY = new URL(URLS.dornaCartography).searchParams;
export const TILES_PATH = `${CAPABILITIES_PATH}/tiles/Cartografia_10000_Web`;
/**
 * Keeps the part of the URL template before "{z}", which must therefore be present. The basemap
 * route appends ":z" directly, so the slash between them has to come from this prefix.
 */
export const BASEMAP_PATH = pathOf(URLS.worldCartography.slice(0, URLS.worldCartography.indexOf('{z}')));

const notFound = (message: string): HttpError => new HttpError(text(message, 404), message);

const ows = (name: string, value: string | number) => `<ows:${name}>${escapeXml(String(value))}</ows:${name}>`;

/**
 * Each zoom doubles the tiles per side and halves the scale denominator: zoom 12 gives a 4096 by
 * 4096 matrix and ZOOM0_SCALE / 4096. The top left corner is the same at every zoom because each
 * matrix covers the whole world square.
 */
function tileMatrix(zoom: number): string {
  const size = 2 ** zoom;
  return [
    '<TileMatrix>',
    ows('Identifier', zoom),
    `<ScaleDenominator>${ZOOM0_SCALE / size}</ScaleDenominator>`,
    `<TopLeftCorner>${-WORLD_HALF} ${WORLD_HALF}</TopLeftCorner>`,
    '<TileWidth>256</TileWidth><TileHeight>256</TileHeight>',
    `<MatrixWidth>${size}</MatrixWidth><MatrixHeight>${size}</MatrixHeight>`,
    '</TileMatrix>',
  ].join('');
}

/**
 * Takes its inclusive bounds from cityTileRange, as councilTile does, so the advertised limits and
 * the tiles served agree.
 */
function limits(zoom: number): string {
  const range = cityTileRange(zoom);
  return (
    `<TileMatrixLimits><TileMatrix>${zoom}</TileMatrix>` +
    `<MinTileRow>${range.minRow}</MinTileRow><MaxTileRow>${range.maxRow}</MaxTileRow>` +
    `<MinTileCol>${range.minColumn}</MinTileCol><MaxTileCol>${range.maxColumn}</MaxTileCol></TileMatrixLimits>`
  );
}

/** The WMTS 1.0.0 capabilities: the council layer in the GoogleMapsCompatible EPSG:3857 set, tiles by REST template. */
export function capabilitiesXml(baseUrl: string): string {
  // Both ends count, hence the + 1: 12 to 19 gives eight zooms.
  const zooms = Array.from({ length: CARTOGRAPHY_ZOOMS.last - CARTOGRAPHY_ZOOMS.first + 1 }, (_, index) => CARTOGRAPHY_ZOOMS.first + index);
  // The extent is in Web Mercator metres, while the WGS84 bounding box below needs degrees,
  // longitude first.
  const southWest = fromMercator({ x: CITY_EXTENT.minX, y: CITY_EXTENT.minY });
  const northEast = fromMercator({ x: CITY_EXTENT.maxX, y: CITY_EXTENT.maxY });
  const capabilities = `${baseUrl}${CAPABILITIES_PATH}?${CAPABILITIES_QUERY.toString()}`;
  // The placeholders must keep the order of the council tile route: style, set, matrix, row, then
  // column as the file name. Swapping the last two would make clients ask for the wrong tiles.
  const template = `${baseUrl}${TILES_PATH}/{Style}/{TileMatrixSet}/{TileMatrix}/{TileRow}/{TileCol}.png`;
  const restful = (href: string) =>
    `<ows:DCP><ows:HTTP><ows:Get xlink:href="${escapeXml(href)}"><ows:Constraint name="GetEncoding"><ows:AllowedValues><ows:Value>RESTful</ows:Value></ows:AllowedValues></ows:Constraint></ows:Get></ows:HTTP></ows:DCP>`;
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<Capabilities xmlns="http://www.opengis.net/wmts/1.0" xmlns:ows="http://www.opengis.net/ows/1.1" xmlns:xlink="http://www.w3.org/1999/xlink" version="1.0.0">',
    '<ows:ServiceIdentification>',
    ows('Title', 'Cartografía municipal de Dornia'),
    ows('ServiceType', 'OGC WMTS'),
    ows('ServiceTypeVersion', '1.0.0'),
    '</ows:ServiceIdentification>',
    '<ows:ServiceProvider>',
    ows('ProviderName', 'Ayuntamiento de Dornia'),
    '</ows:ServiceProvider>',
    '<ows:OperationsMetadata>',
    `<ows:Operation name="GetCapabilities">${restful(capabilities)}</ows:Operation>`,
    `<ows:Operation name="GetTile">${restful(`${baseUrl}${TILES_PATH}/`)}</ows:Operation>`,
    '</ows:OperationsMetadata>',
    '<Contents>',
    '<Layer>',
    ows('Title', 'Cartografía 1:10000'),
    ows('Abstract', 'Calles, manzanas y costa de Dornia'),
    `<ows:WGS84BoundingBox><ows:LowerCorner>${southWest.lon.toFixed(6)} ${southWest.lat.toFixed(6)}</ows:LowerCorner><ows:UpperCorner>${northEast.lon.toFixed(6)} ${northEast.lat.toFixed(6)}</ows:UpperCorner></ows:WGS84BoundingBox>`,
    ows('Identifier', CARTOGRAPHY_LAYER),
    `<Style isDefault="true">${ows('Title', 'Predeterminado')}${ows('Identifier', CARTOGRAPHY_STYLE)}</Style>`,
    '<Format>image/png</Format>',
    `<TileMatrixSetLink><TileMatrixSet>${TILE_MATRIX_SET}</TileMatrixSet><TileMatrixSetLimits>${zooms.map(limits).join('')}</TileMatrixSetLimits></TileMatrixSetLink>`,
    `<ResourceURL format="image/png" resourceType="tile" template="${escapeXml(template)}"/>`,
    '</Layer>',
    '<TileMatrixSet>',
    ows('Identifier', TILE_MATRIX_SET),
    ows('SupportedCRS', 'urn:ogc:def:crs:EPSG::3857'),
    '<WellKnownScaleSet>urn:ogc:def:wkss:OGC:1.0:GoogleMapsCompatible</WellKnownScaleSet>',
    ...Array.from({ length: MATRIX_COUNT }, (_, zoom) => tileMatrix(zoom)),
    '</TileMatrixSet>',
    '</Contents>',
    '</Capabilities>',
    '',
  ].join('\n');
}

function capabilities(request: StandinRequest): Reply {
  // Every pair of the configured query must arrive with the same value, and the first that is
  // absent or different is named in the 400 reply. Additional parameters are ignored.
  for (const [key, value] of CAPABILITIES_QUERY) {
    if (request.query.get(key) !== value) {
      throw new HttpError(xml(`<ExceptionReport><Exception exceptionCode="InvalidParameterValue" locator="${escapeXml(key)}"/></ExceptionReport>`, 400));
    }
  }
  return bytes(capabilitiesXml(request.baseUrl), 'application/xml; charset=utf-8');
}

/** The capabilities as a server that no longer publishes the council layer gives them. */
function withoutCouncilLayer(reply: Reply): Reply {
  // The search text must equal what ows writes for the layer's identifier; if the two drift apart,
  // replace changes nothing and raises no error.
  const document = reply.body.toString('utf8').replace(`<ows:Identifier>${CARTOGRAPHY_LAYER}</ows:Identifier>`, '<ows:Identifier>Urb_cartografia:Ortofoto_2019</ows:Identifier>');
  return { ...reply, body: Buffer.from(document, 'utf8') };
}

/** Reads "12", "2043" and "1498.png" as a zoom, a row and a column. */
function tileAddress(zoom: string, first: string, file: string): [number, number, number] | null {
  const last = /^(\d+)\.png$/.exec(file);
  // Digits only, so signs, decimals and other file extensions give null: "-1" or "1498.jpg" is no
  // address. The numbers are not checked against any range here; each caller does that.
  if (!/^\d+$/.test(zoom) || !/^\d+$/.test(first) || !last) {
    return null;
  }
  return [Number(zoom), Number(first), Number(last[1])];
}

/**
 * Takes the column before the row, the reverse of the council path, so callers must pass them by
 * meaning and not in URL order.
 */
const png = (style: TileStyle, zoom: number, column: number, row: number): Reply =>
  bytes(renderTile(style, zoom, column, row), 'image/png');

function councilTile(request: StandinRequest): Reply {
  const { style, set, matrix, row, file } = request.params;
  const address = tileAddress(matrix, row, file);
  if (style !== CARTOGRAPHY_STYLE || set !== TILE_MATRIX_SET || !address) {
    throw notFound('No such tile');
  }
  const [zoom, tileRow, column] = address;
  // Zooms outside 12 to 19 get no range and end in the same 404 as a tile beyond the city, without
  // cityTileRange being called for them.
  const range = zoom >= CARTOGRAPHY_ZOOMS.first && zoom <= CARTOGRAPHY_ZOOMS.last ? cityTileRange(zoom) : null;
  if (!range || column < range.minColumn || column > range.maxColumn || tileRow < range.minRow || tileRow > range.maxRow) {
    throw notFound('Outside the tile matrix limits');
  }
  return png('council', zoom, column, tileRow);
}

function basemapTile(request: StandinRequest): Reply {
  const { z, x, file } = request.params;
  const address = tileAddress(z, x, file);
  // Here the second number is the column, because the path is zoom, column, row. isTile receives
  // them in that order.
  if (!address || !isTile(...address)) {
    throw notFound('No such tile');
  }
  const [zoom, column, row] = address;
  return png('basemap', zoom, column, row);
}

/** Council cartography (WMTS capabilities and tiles) and the world basemap's XYZ tiles, all generated. */
export const cartographyModule: ServiceModule = {
  name: 'cartography',
  routes: [
    { method: 'GET', path: CAPABILITIES_PATH, service: 'cartography', handle: capabilities, incomplete: withoutCouncilLayer },
    { method: 'GET', path: `${TILES_PATH}/:style/:set/:matrix/:row/:file`, service: 'cartographyTiles', handle: councilTile },
    { method: 'GET', path: `${BASEMAP_PATH}:z/:x/:file`, service: 'basemap', handle: basemapTile },
  ],
};
