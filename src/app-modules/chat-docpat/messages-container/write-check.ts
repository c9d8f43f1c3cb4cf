/** Authorization ids that are no care team: the chatbot services. */
const NOT_A_CARE_TEAM = ['tarvio', 'reasoner'];

/** A patient may write when a structure other than themself and the bots is authorized. */
export function patientIsReadonly(structureIds: readonly string[] | null, userId: string): boolean {
  return !(structureIds ?? []).some((id) => id !== userId && !NOT_A_CARE_TEAM.includes(id));
}
