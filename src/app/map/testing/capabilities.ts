/** A small WMTS capabilities document with the council layer (or another layer name). */
export function capabilitiesXml(layer = 'Urb_cartografia:Cartografia_10000_Web'): string {
  // Each level halves the scale denominator and doubles the tiles on a side: zoom 12 gives about
  // 136494.69 and 4096 tiles, zoom 13 about 68247.35 and 8192.
  const matrices = [12, 13, 14, 15, 16, 17, 18, 19]
    .map(
      (zoom) =>
        `<TileMatrix><ows:Identifier>${zoom}</ows:Identifier><ScaleDenominator>${559082264.0287178 / 2 ** zoom}</ScaleDenominator>` +
        `<TopLeftCorner>-20037508.3427892 20037508.3427892</TopLeftCorner><TileWidth>256</TileWidth><TileHeight>256</TileHeight>` +
        `<MatrixWidth>${2 ** zoom}</MatrixWidth><MatrixHeight>${2 ** zoom}</MatrixHeight></TileMatrix>`,
    )
    .join('');
  // The XML declaration must stay the very first characters, since XML allows nothing before it.
  // The layer's link and the matrix set's identifier must both read EPSG:3857, because that name
  // ties the layer to its matrices; only the layer's identifier follows the argument.
  return `<?xml version="1.0" encoding="UTF-8"?>
<Capabilities xmlns="http://www.opengis.net/wmts/1.0" xmlns:ows="http://www.opengis.net/ows/1.1" xmlns:xlink="http://www.w3.org/1999/xlink" version="1.0.0">
<Contents>
<Layer><ows:Title>Cartografia</ows:Title><ows:Identifier>${layer}</ows:Identifier>
<Style isDefault="true"><ows:Identifier>default</ows:Identifier></Style><Format>image/png</Format>
<TileMatrixSetLink><TileMatrixSet>EPSG:3857</TileMatrixSet></TileMatrixSetLink>
<ResourceURL format="image/png" resourceType="tile" template="http://127.0.0.1/tiles/{Style}/{TileMatrixSet}/{TileMatrix}/{TileRow}/{TileCol}.png"/>
</Layer>
<TileMatrixSet><ows:Identifier>EPSG:3857</ows:Identifier><ows:SupportedCRS>urn:ogc:def:crs:EPSG::3857</ows:SupportedCRS>${matrices}</TileMatrixSet>
</Contents>
</Capabilities>`;
}
