/** The booking agenda of an appointment, as the health authority names its fields. */
export interface AppointmentAgenda {
  idAgenda: string;
  /** agenda name */
  descAgenda: string;
  /** floor or room */
  luogo: string;
  /** six-digit municipality code */
  codiceIstatLuogo: string;
  idStruttura: string;
  /** facility */
  descStruttura: string;
  /** street line and floor line, separated by a line break */
  indirizzo: string;
  idUnita: string;
  /** medical unit */
  descUnita: string;
  idOrganizzazione: string;
  /** health authority */
  descOrganizzazione: string;
}

/** A booked health-service appointment, as the health-authority proxy sends it. */
export interface Appointment {
  idAppuntamento: string;
  agenda: AppointmentAgenda;
  /** a date value or ISO 8601 text */
  dataInizio: Date | string;
  dataFine: Date | string;
  /** one to three capital letters */
  priorita: string;
  isDisdicibile: boolean;
  /** the booked service */
  datiPrestazione: { id: string; desc: string };
  /** code of the payment regime */
  regimeErogazione: string;
  datiPrenotazione: { idLuogo: string; descLuogo: string; totale: number; numeroVisita: string };
  invioSms: boolean;
  /** reminder document; empty when none */
  pdfPromemoria: string;
}

export interface AppointmentList {
  data: Appointment[];
}
