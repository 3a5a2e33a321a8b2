/** One row of the operator's alerts resource, as the line and stop pages read it. */
export interface LineStopsAlert {
  Id_Alerta?: number | string;
  /** Start of validity (date-time text). */
  Periodo_desde: string;
  /** End of validity (date-time text). */
  Periodo_hasta: string;
  /** "PARADA" a stop, "SERVICIO" the whole service, "RUTA" a line's route. */
  Entidad: string;
  Id_Entidad?: string;
  Nombre?: string;
  Linea?: string;
  Causa?: string;
  Efecto?: string;
  tit_castellano?: string;
  tit_euskera?: string;
  tit_ingles?: string;
  des_castellano?: string;
  des_euskera?: string;
  des_ingles?: string;
  url_castellano?: string;
  url_euskera?: string;
  url_ingles?: string;
  /** French texts, which the service alerts also carry. */
  tit_frances?: string;
  des_frances?: string;
  url_frances?: string;
  /** Set by the page that shows the row. */
  isActive?: boolean;
}

/** The reply of both alert requests. */
export interface LineStopsAlertsReply {
  rows: LineStopsAlert[];
}
