// @vitest-environment jsdom
// The map widget reads the capabilities with the browser's XML parser; jsdom stands in for it.
import WMTSCapabilities from 'ol/format/WMTSCapabilities.js';
import WMTS, { optionsFromCapabilities } from 'ol/source/WMTS.js';
import { describe, expect, it } from 'vitest';
import { Router } from '../src/core/router';
import { tileOf, toMercator } from '../src/map/web-mercator';
import { NETWORK } from '../src/network/network';
import { toLonLat } from '../src/network/projection';
import { capabilitiesXml, CARTOGRAPHY_LAYER, cartographyModule } from '../src/services/cartography';

const BASE = 'http://127.0.0.1:8787';

describe('the capabilities as the map widget reads them', () => {
  // Parsed once while the tests are collected and shared by the tests below; it needs no running
  // server, since the XML comes straight from the function.
  const options = optionsFromCapabilities(new WMTSCapabilities().read(capabilitiesXml(BASE)), { layer: CARTOGRAPHY_LAYER });

  it('give a REST source in EPSG:3857 for the named layer, from zoom 12 to 19', () => {
    // optionsFromCapabilities gives null when it can't find the layer, so this fails clearly
    // before the non-null assertions below.
    expect(options).not.toBeNull();
    const projection = options!.projection;
    // OpenLayers lets a projection be a code or an object, so both forms are brought to the code.
    expect(typeof projection === 'string' ? projection : projection?.getCode()).toBe('EPSG:3857');
    expect(options!.requestEncoding).toBe('REST');
    expect(options!.format).toBe('image/png');
    expect(options!.tileGrid.getMatrixIds()).toEqual(['12', '13', '14', '15', '16', '17', '18', '19']);
  });

  it('make tile addresses that the stand-in serves, over the city centre', () => {
    const source = new WMTS(options!);
    const zoom = 17;
    const { column, row } = tileOf(toMercator(toLonLat(NETWORK.stopByCode('108')!.point)), zoom);
    // OpenLayers wants an index into the matrix ids here, not the zoom itself. The ids start at
    // '12', so zoom 17 becomes 17 - 12 = 5, and the id at index 5 is '17'.
    const address = source.getTileUrlFunction()([zoom - 12, column, row], 1, source.getProjection()!)!;
    const url = new URL(address);
    expect(url.origin).toBe(BASE);
    const lookup = new Router(cartographyModule.routes).lookup('GET', url.pathname);
    // A lookup without a match turns into null here, so a wrong path fails the comparison instead
    // of throwing.
    expect(lookup && 'match' in lookup ? lookup.match.route.service : null).toBe('cartographyTiles');
    // Row and column are easy to swap: the row is a path part of its own, while the column is the
    // file name before '.png'.
    expect(lookup && 'match' in lookup ? lookup.match.params : null).toEqual({ style: 'default', set: 'EPSG:3857', matrix: '17', row: String(row), file: `${column}.png` });
  });

  it('name no layer that is not there', () => {
    expect(optionsFromCapabilities(new WMTSCapabilities().read(capabilitiesXml(BASE)), { layer: 'Urb_cartografia:Other' })).toBeNull();
  });
});
