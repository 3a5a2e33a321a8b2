/*
 * Tests the two map services over HTTP: the council's WMTS layer and the world basemap. The WMTS
 * tests read the capabilities first, fill in the tile template found there and fetch the result,
 * so the document and the tile route are checked against each other. Test positions come from one
 * network stop, projected to a tile at the wanted zoom. The last group looks at the layer element
 * itself and at what the "incomplete" fault removes.
 */
import { describe, expect, it } from 'vitest';
import { childElements, firstDescendant, parseXml } from '../src/core/xml';
import { tileOf, toMercator } from '../src/map/web-mercator';
import { NETWORK } from '../src/network/network';
import { toLonLat } from '../src/network/projection';
import { CARTOGRAPHY_LAYER } from '../src/services/cartography';
import { basemapTileRequest, capabilitiesRequest } from '../src/testing/app-requests';
import { readPng, texts, useStandin } from './support';

const standin = useStandin();

const WMTS_NS = 'http://www.opengis.net/wmts/1.0';
const OWS_NS = 'http://www.opengis.net/ows/1.1';

/**
 * Goes from the stop's network point to longitude and latitude, then to Web Mercator, then to the
 * tile that holds it at this zoom.
 */
const centre = (zoom: number) => tileOf(toMercator(toLonLat(NETWORK.stopByCode('108')!.point)), zoom);

async function capabilities() {
  const reply = await standin.send(capabilitiesRequest());
  expect(reply.status).toBe(200);
  return parseXml(await reply.text());
}

/** The tile address of the layer's REST template. */
async function tileAddress(zoom: number, row: number, column: number): Promise<string> {
  // Read anew on each call, so the address comes from what the server says and not from a path
  // written into the test.
  const document = await capabilities();
  // The layer is a WMTS element but its Identifier belongs to the OWS namespace; searching for it
  // under the WMTS one would find nothing.
  const layer = Array.from(document.getElementsByTagNameNS(WMTS_NS, 'Layer')).find(
    (element) => firstDescendant(element, 'Identifier', OWS_NS)?.textContent === CARTOGRAPHY_LAYER,
  )!;
  const template = firstDescendant(layer, 'ResourceURL', WMTS_NS)!.getAttribute('template')!;
  // A string pattern in replace() changes the first occurrence, which is enough as long as the
  // template names each placeholder once.
  return template
    .replace('{Style}', 'default')
    .replace('{TileMatrixSet}', 'EPSG:3857')
    .replace('{TileMatrix}', String(zoom))
    .replace('{TileRow}', String(row))
    .replace('{TileCol}', String(column));
}

const png = async (address: string) => {
  const reply = await fetch(address);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('image/png');
  return Buffer.from(await reply.arrayBuffer());
};

describe('council cartography', () => {
  it('answers WMTS capabilities that hold the layer in a set the map knows, with limits over the city', async () => {
    const document = await capabilities();
    expect(document.documentElement!.namespaceURI).toBe(WMTS_NS);
    expect(texts(document, 'Identifier')).toContain(CARTOGRAPHY_LAYER);
    // The first match in document order has to be the layer's link to the set, whose text is the
    // bare name. The set's definition would also carry its identifier, CRS and matrices in its
    // text.
    const set = firstDescendant(document, 'TileMatrixSet', WMTS_NS);
    const crs = Array.from(document.getElementsByTagNameNS(OWS_NS, 'SupportedCRS')).map((element) => element.textContent);
    expect(crs).toEqual(['urn:ogc:def:crs:EPSG::3857']);
    expect(set?.textContent).toBe('EPSG:3857');
    const limits = Array.from(document.getElementsByTagNameNS(WMTS_NS, 'TileMatrixLimits'));
    // Each limits element names its zoom in a TileMatrix child, so the one for zoom 16 is found by
    // that text.
    const z16 = limits.find((element) => firstDescendant(element, 'TileMatrix', WMTS_NS)?.textContent === '16')!;
    const value = (name: string) => Number(firstDescendant(z16, name, WMTS_NS)!.textContent);
    const { column, row } = centre(16);
    // Both ends of the limits are inclusive, hence the "or equal" comparisons for columns and
    // rows.
    expect(column).toBeGreaterThanOrEqual(value('MinTileCol'));
    expect(column).toBeLessThanOrEqual(value('MaxTileCol'));
    expect(row).toBeGreaterThanOrEqual(value('MinTileRow'));
    expect(row).toBeLessThanOrEqual(value('MaxTileRow'));
  });

  it('serves a valid 256 px PNG tile at the template address over the city, drawn with streets', async () => {
    const { column, row } = centre(17);
    const tile = await png(await tileAddress(17, row, column));
    expect(readPng(tile)).toEqual({ width: 256, height: 256, colourType: 2 });
    // The tile one step down and to the right must differ byte for byte, which would fail if a
    // single fixed picture were served everywhere.
    const plain = await png(await tileAddress(17, row + 1, column + 1));
    expect(tile.equals(plain)).toBe(false);
  });

  it('answers 404 outside the limits and for another style', async () => {
    const { column, row } = centre(16);
    // At zoom 16 a jump of 500 rows leaves the city but is still a well-formed address, so the 404
    // comes from the limits.
    expect((await fetch(await tileAddress(16, row + 500, column))).status).toBe(404);
    // Uses the centre tile of zoom 11 itself, so the position is right and the zoom alone is out
    // of range.
    expect((await fetch(await tileAddress(11, centre(11).row, centre(11).column))).status).toBe(404);
    expect((await fetch((await tileAddress(16, row, column)).replace('/default/', '/other/'))).status).toBe(404);
  });

  it('refuses the capabilities of another service id', async () => {
    const request = capabilitiesRequest();
    expect((await standin.send({ ...request, path: request.path.replace('idservice=CORVANTA_BASE', 'idservice=OTHER') })).status).toBe(400);
  });
});

describe('world basemap', () => {
  // The values run zoom, column, row. That is the other way round from tileAddress, which takes
  // the row before the column.
  it.each([
    [0, 0, 0],
    [15, centre(15).column, centre(15).row],
    [19, centre(19).column, centre(19).row],
  ])('serves tile %i/%i/%i as a valid PNG', async (z, x, y) => {
    const reply = await standin.send(basemapTileRequest(z, x, y));
    expect(reply.status).toBe(200);
    expect(readPng(Buffer.from(await reply.arrayBuffer())).width).toBe(256);
  });

  it('answers 404 for a tile outside the world and for an unreadable address', async () => {
    // Zoom 3 has 2^3 = 8 columns, numbered 0 to 7, so column 8 is the first one outside the world.
    expect((await standin.send(basemapTileRequest(3, 8, 0))).status).toBe(404);
    expect((await fetch(`${standin.url}/basemap/light_all/3/1/x.png`)).status).toBe(404);
  });
});

describe('the layer element', () => {
  it('holds exactly one style, the default one', async () => {
    const layer = (await capabilities()).getElementsByTagNameNS(WMTS_NS, 'Layer')[0];
    const styles = childElements(layer).filter((element) => element.localName === 'Style');
    // Comparing the whole list checks two things at once: there is a single style, and it is
    // marked as default.
    expect(styles.map((style) => style.getAttribute('isDefault'))).toEqual(['true']);
  });

  it('leaves the council layer out of well-formed capabilities under the "incomplete" fault, and only there', async () => {
    const reply = await standin.send(capabilitiesRequest(), { 'X-Standin-Fault': 'incomplete' });
    expect(reply.status).toBe(200);
    const document = parseXml(await reply.text());
    const layers = Array.from(document.getElementsByTagNameNS(WMTS_NS, 'Layer'));
    // One other layer stays, so the document still reads as valid capabilities and a client has to
    // notice the absent layer by name.
    expect(layers).toHaveLength(1);
    expect(layers.map((layer) => firstDescendant(layer, 'Identifier', OWS_NS)?.textContent)).not.toContain(CARTOGRAPHY_LAYER);
    // The same fault header on a basemap tile must change nothing, because the fault concerns the
    // capabilities.
    const tile = await standin.send(basemapTileRequest(17, 0, 0), { 'X-Standin-Fault': 'incomplete' });
    expect(tile.status).toBe(200);
  });
});
