// Small street-map replies as the service sends them: JSON in ISO-8859-1 bytes.

/** The reply's bytes: each character below U+0100 as its one ISO-8859-1 byte. */
export function latin1(value: unknown): ArrayBuffer {
  const text = JSON.stringify(value);
  return Uint8Array.from(text, (char) => char.charCodeAt(0)).buffer;
}

export const portal = (number: string, bis: string | true, x: number, y: number) => ({
  TEPO_DIR_PORTAL: number,
  TEPO_DIR_PORBIS: bis,
  GDO_GEOMETRY_XLO: String(x),
  GDO_GEOMETRY_YLO: String(y),
});

/** Avenida del Castaño / Gaztainondo etorbidea with three house numbers. */
export const CASTANO = {
  TECA_DES_NOMBRE: 'DEL CASTAÑO',
  TECA_DES_NOMBRE_TRA: 'GAZTAINONDO',
  TECA_TIP_VIA: 'AVENIDA',
  TECA_TIP_VIA_TRA: 'ETORBIDEA',
  GDO_GEOMETRY: 'MULTILINESTRING ((503650.00 4772670.00, 504090.00 4772670.00))',
  SCORE: '90',
  RELATION_PORTALES: { PORTALES: [portal('12', true, 503700.5, 4772662), portal('12', 'B', 503705.5, 4772662), portal('13', true, 503715.5, 4772678)] },
};

/** A street whose PORTALES holds one record, and no Basque name. */
export const LONE_PORTAL = {
  TECA_DES_NOMBRE: 'MAYOR',
  TECA_DES_NOMBRE_TRA: true,
  TECA_TIP_VIA: 'CALLE',
  TECA_TIP_VIA_TRA: 'KALEA',
  GDO_GEOMETRY: 'MULTILINESTRING ((505210.00 4772860.00, 505210.00 4773190.00))',
  SCORE: '75',
  RELATION_PORTALES: { PORTALES: portal('1', true, 505202, 4772867.5) },
};

export const HOSPITAL = { NOMBRE: 'Hospital / Ospitalea', TIPO: 'Sanidad', SCORE: '90', GEOMETRY: 'POINT (505222.90 4772855.70)' };
export const CHURCH = { NOMBRE: 'Iglesia de San Andrés', TIPO: 'poi', SCORE: '75', GEOMETRY: 'POINT (505000.00 4773000.00)' };

export const candidates = (list: object[]) => ({ response: { candidates: list.length === 1 ? { candidate: list[0] } : { candidate: list } } });
export const NONE = { response: { candidates: true } };

/** A nearest-house-number record (UTF-8 JSON). */
export const nearest = (detail: object) => ({ RESPUESTA: { CODIGO: '0', LISTA: { DETALLE: detail } } });
