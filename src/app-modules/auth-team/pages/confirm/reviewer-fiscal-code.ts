/** A reviewer's fiscal code starts with the configured prefix; no prefix means no reviewers. */
export function isReviewerFiscalCode(
  fiscalCode: string,
  prefix: string | null | undefined,
): boolean {
  const wanted = (prefix ?? '').trim().toUpperCase();
  return wanted !== '' && fiscalCode.toUpperCase().startsWith(wanted);
}
