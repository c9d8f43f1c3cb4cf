/** Who may see whom: each patient's care team, and the structures each user is authorized on. */
export class AuthorizationStore {
  private readonly doctorsByPatient = new Map<string, Set<string>>();
  private readonly structuresByUser = new Map<string, string[]>();

  setCareTeam(patientId: string, doctorIds: string[]): void {
    this.doctorsByPatient.set(patientId, new Set(doctorIds));
  }

  /** Adds one doctor to the patient's care team, keeping the others. */
  addToCareTeam(patientId: string, doctorId: string): void {
    const doctors = this.doctorsByPatient.get(patientId) ?? new Set<string>();
    doctors.add(doctorId);
    this.doctorsByPatient.set(patientId, doctors);
  }

  removeFromCareTeam(patientId: string, doctorId: string): void {
    this.doctorsByPatient.get(patientId)?.delete(doctorId);
  }

  setStructures(userId: string, structureIds: string[]): void {
    this.structuresByUser.set(userId, [...structureIds]);
  }

  /** A user is authorized on a patient's data when it is that patient or one of its doctors. */
  isAuthorized(userId: string, patientId: string): boolean {
    return userId === patientId || (this.doctorsByPatient.get(patientId)?.has(userId) ?? false);
  }

  /** The user itself, then every patient whose care team lists it. */
  reachableUsers(userId: string): string[] {
    const patients = [...this.doctorsByPatient]
      .filter(([patientId, doctors]) => patientId !== userId && doctors.has(userId))
      .map(([patientId]) => patientId);
    return [userId, ...patients];
  }

  structuresOf(userId: string): string[] {
    return [...(this.structuresByUser.get(userId) ?? [])];
  }

  clear(): void {
    this.doctorsByPatient.clear();
    this.structuresByUser.clear();
  }
}
