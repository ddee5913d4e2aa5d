// The association's server keeps Berlin's wall clock: its demo appointments at 14:00, tickets at 10:00 and
// "today" are Berlin times on any machine, also where the machine runs on UTC. Imported first by the entry
// and by `buildServer`, before any module reads a date.
export const STAND_IN_ZONE = 'Europe/Berlin';

process.env.TZ = STAND_IN_ZONE;
