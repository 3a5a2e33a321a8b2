/*
 * Builds a fixed reply of eight lines in a single row; the lines tests assert its order, names and
 * counts, so changing a line changes their expected results.
 */
import type { LineRecord } from '../../models/line.model';

/**
 * Without a Basque name the Spanish one serves for both, as for '27'.
 */
const line = (lineid: string, linetype: string | null, linename_es: string, linename_eu = linename_es): LineRecord => ({
  lineid,
  linename_es,
  linename_eu,
  linecolor: 'E30613',
  linefontcolor: 'FFFFFF',
  linetype,
});

/** A lines reply in the server's form, ids and types mixed as the operator sends them. */
export const LINES_REPLY = {
  rows: [
    {
      routes: [
        line('2', 'R', 'ALDAPETA-CENTRO', 'ALDAPETA-ERDIGUNEA'),
        line('10', 'R', 'HOSPITAL-ESTACIÓN-PUERTO', 'OSPITALEA-GELTOKIA-PORTUA'),
        line('A6', 'A', 'MERCADO-POLIDEPORTIVO', 'MERKATUA-KIROLDEGIA'),
        line('G1', 'G', 'CENTRO-PLAYA', 'ERDIGUNEA-HONDARTZA'),
        line('E1', 'E', 'CENTRO-FERIAL'),
        line('KX', 'KX', 'ESTACIÓN DE AUTOBUSES-CEMENTERIO'),
        line('27', 'R', 'EXAMPLE LINE'),
        line('99', 'X', 'OLD-LINE'),
      ],
    },
  ],
};
