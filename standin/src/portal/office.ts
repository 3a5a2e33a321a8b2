import { HOSTILE_OFFICE_CONTENT } from './samples';

/** The passenger office's data file (lost objects and contact pages); `hostile` puts markup into its texts. */
export function officeFile(hostile = false) {
  const file = {
    content_es:
      '<p>Los objetos olvidados en los autobuses se guardan en la <strong>Oficina de Atención a las Personas Usuarias</strong> durante un mes.</p><p>Después se entregan a la Oficina Municipal de Objetos Perdidos.</p>',
    content_eu:
      '<p>Autobusetan ahaztutako gauzak hilabetez gordetzen dira <strong>Erabiltzaileen Arretarako Bulegoan</strong>.</p><p>Ondoren, Udalaren Galdutako Gauzen Bulegora eramaten dira.</p>',
    content_en:
      '<p>Objects left on the buses are kept at the <strong>Passenger Office</strong> for one month.</p><p>After that they go to the council Lost Property Office.</p>',
    // The blanks around the number are as the office writes it.
    telephone: ' 944 000 100 ',
    telephone_out: '944 000 199',
    timetable_es: '<p>De lunes a viernes, de 8:00 a 19:00.<br/>Sábados, de 9:00 a 13:00.</p>',
    timetable_eu: '<p>Astelehenetik ostiralera, 8:00etatik 19:00etara.<br/>Larunbatetan, 9:00etatik 13:00etara.</p>',
    timetable_en: '<p>Monday to Friday, 8:00 to 19:00.<br/>Saturdays, 9:00 to 13:00.</p>',
    direction_es: '<p>Plaza del Ayuntamiento 1, bajo<br/>48900 Dornia</p>',
    direction_eu: '<p>Udaletxe plaza 1, behea<br/>48900 Dornia</p>',
    direction_en: '<p>Town Hall Square 1, ground floor<br/>48900 Dornia</p>',
  };
  if (hostile) {
    Object.assign(file, {
      content_es: HOSTILE_OFFICE_CONTENT.es,
      content_eu: HOSTILE_OFFICE_CONTENT.eu,
      content_en: HOSTILE_OFFICE_CONTENT.en,
      direction_eu: `${file.direction_eu}${HOSTILE_OFFICE_CONTENT.eu}`,
    });
  }
  return file;
}

/** The activity log's remote configuration: every event is recorded. */
export const activityConfigFile = () => ({ RegistroEventos: 'Completo' });
