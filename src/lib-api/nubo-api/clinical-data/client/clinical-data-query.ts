/** 1 ascending, -1 descending. */
export type ClinicalDataSortOrder = 1 | -1;

/**
 * A search of one patient's records: `query` maps record field paths ("metadata.start_date")
 * to a value or to comparison operators ({ $gt, $lt }); {} selects every record of the kind.
 */
export interface ClinicalDataQuery {
  patient_id: string;
  query: Record<string, unknown>;
  sort?: Record<string, ClinicalDataSortOrder>;
  limit?: number;
}
