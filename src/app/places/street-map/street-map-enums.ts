/** Operation of a street-map request (`s`). */
export enum StreetMapOperation {
  STREET_SEARCHER = 'SEARCHER',
  NEAR_PORTAL_BY_COORDS = 'WSPROXIM',
}

/** What a search looks for (`p1`). */
export enum StreetSearchKind {
  CALLES = 'CALLES',
  POIS = 'POIS',
}

/** Language letter of the nearest-house-number request (`p0`). */
export enum StreetMapLanguage {
  es = 'C',
  eu = 'E',
}

/** The app's name for the street-map service (`u`). */
export const STREET_MAP_APP = 'CorvantaApp';

export const STREET_FIELDS =
  'ID1,TECA_COD_CALLE,TECA_DES_NOMBRE,TECA_DES_NOMBRE_TRA,TECA_TIP_VIA,TECA_TIP_VIA_TRA,GDO_GEOMETRY,idCalle,Nombre,NombreTipoVia,NombreTrad,NombreTipoViaTrad,SCORE,Geometry';
export const POI_FIELDS = 'Nombre,Tipo,SCORE,GEOMETRY';
