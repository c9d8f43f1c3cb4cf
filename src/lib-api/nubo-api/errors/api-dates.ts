/** Date pattern of the platform's date query parameters. */
export const API_DATE_FORMAT = 'yyyy-MM-dd';

/** 2500-01-01T01:01:01.001Z in milliseconds: the open end of a validity period. */
export const FAR_FUTURE_DATE = 16725229261001;
