// The recorded fixtures and the timetable cases are written for the city's own zone.
process.env.TZ = 'Europe/Madrid';
