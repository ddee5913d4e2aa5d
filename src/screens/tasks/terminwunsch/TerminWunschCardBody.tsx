/** Where the appointment wish stands: the answers, the practice, the appointment; one body with its family. */
export { TerminWunschBody as TerminWunschCardBody } from './AppointmentFamily';
