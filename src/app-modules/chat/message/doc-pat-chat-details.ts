/** The details of one doctor-patient chat; either map may lack a participant. */
export interface DocPatChatDetails {
  id: string;
  /** Platform user id to the participant's display name. */
  userMapping?: Record<string, string>;
  /** Platform user id to the participant's genotype: "X" is drawn as a woman. */
  userGenotype?: Record<string, string>;
}

/** The value a chat-details map holds for a user; never one of the map's inherited members. */
export function chatDetailsEntry(
  map: Record<string, string> | null | undefined,
  userId: string | null | undefined,
): string | undefined {
  const key = userId ?? '';
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}
