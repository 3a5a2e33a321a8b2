// The recorded fixtures and the timetable cases are written for the city's own zone.
process.env.TZ = 'Europe/Madrid';
// The speech tests and fixtures expect the generated tone, also where espeak-ng is installed.
process.env.CORVANTA_STANDIN_VOICE = 'tone';
