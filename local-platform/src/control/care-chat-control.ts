import { badRequest, notFound } from '../http/errors';
import { seedBlob } from '../services/blob-storage';
import type { PlatformState } from '../state';
import { CareChat, careChatsOf, createCareChat, postCareMessage } from '../store/care-chats';
import type { User } from '../store/users';
import { seedUser } from './seed-user';

const MINUTE = 60_000;
/** The structure whose authorization lets a seeded patient write to the care team. */
export const CARE_STRUCTURE_ID = 'struttura-casa-salute';
export const MAIN_CHAT_MESSAGES = 45;

// A 1×1 PNG and a one-page PDF: enough for the message list to draw and to open.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

export interface SeededCareChats {
  /** Writes in its chat: a care structure is authorized on it. */
  patient: User;
  /** In the care of the patient: writes in its chat. */
  doctor: User;
  /** Its structures are only its own id and "tarvio": its chat is read-only for it. */
  readonlyPatient: User;
  /** A physician in both chats, in the care team of neither patient. */
  physician: User;
  withoutChats: User;
  chats: { main: CareChat; readonly: CareChat };
}

/**
 * The doctor-patient chat's cast: a 45-message chat (one picture, one PDF), a read-only chat,
 * a physician and a user without chats. Test mode only.
 */
export function seedCareChats(state: PlatformState): SeededCareChats {
  const user = (fields: Record<string, unknown>) =>
    state.users.get(seedUser(state, fields).id) as User;
  const patient = user({ name: 'Mario', surname: 'Rossi' });
  const doctor = user({ role: 'doctor', name: 'Anna', surname: 'Bianchi', genotype: 'X' });
  const readonlyPatient = user({ name: 'Luca', surname: 'Verdi' });
  const physician = user({ role: 'doctor', name: 'Paolo', surname: 'Neri' });
  const withoutChats = user({ name: 'Giulia', surname: 'Gialli' });
  state.authorizations.addToCareTeam(patient.id, doctor.id);
  state.authorizations.setStructures(patient.id, [patient.id, 'tarvio', CARE_STRUCTURE_ID]);
  state.authorizations.setStructures(readonlyPatient.id, [readonlyPatient.id, 'tarvio']);

  const main = createCareChat(patient, [doctor, physician], 'Dott.ssa Anna Bianchi');
  const start = state.now() - MAIN_CHAT_MESSAGES * 10 * MINUTE;
  for (let n = 1; n <= MAIN_CHAT_MESSAGES; n++) {
    const sender = n % 2 ? doctor : patient;
    const at = start + n * 10 * MINUTE;
    const file = n === 30 ? picture(patient, at) : n === 32 ? pdf(patient, at) : undefined;
    const text = file ? '___MEDIA_MESSAGE_TEXT___' : `Messaggio ${n}`;
    postCareMessage(main, sender, text, at, file && [file]);
  }
  // The doctor's last words are new to the patient.
  main.seen[patient.id] = MAIN_CHAT_MESSAGES - 3;

  const readonly = createCareChat(readonlyPatient, [doctor, physician], 'Ambulatorio Verdi');
  postCareMessage(readonly, doctor, 'Buongiorno, come va?', state.now() - 60 * MINUTE);
  return { patient, doctor, readonlyPatient, physician, withoutChats, chats: { main, readonly } };
}

function picture(owner: User, at: number) {
  const id = seedBlob(owner, { filename: 'foto.png', contentType: 'image/png', data: PNG }, at);
  return { id, type: 'image/png' };
}

function pdf(owner: User, at: number) {
  const id = seedBlob(
    owner,
    { filename: 'referto.pdf', contentType: 'application/pdf', data: PDF },
    at,
  );
  return { id, type: 'application/pdf' };
}

type ControlHandler = (state: PlatformState, body: unknown) => unknown;

export const CARE_CHAT_CONTROL_ROUTES: Record<string, ControlHandler> = {
  'POST chat/seed': (state) => {
    const seeded = seedCareChats(state);
    const ids = (u: User) => u.id;
    return {
      patientId: ids(seeded.patient),
      doctorId: ids(seeded.doctor),
      readonlyPatientId: ids(seeded.readonlyPatient),
      physicianId: ids(seeded.physician),
      withoutChatsId: ids(seeded.withoutChats),
      mainChatId: seeded.chats.main.id,
      readonlyChatId: seeded.chats.readonly.id,
    };
  },
  // A patient's write right is a care structure authorized on it; a doctor's, the care team.
  'POST chat/write-right': (state, body) => {
    const { userId, patientId, granted } = fields(body);
    const user = knownUser(state, userId);
    if (typeof granted !== 'boolean') throw badRequest('granted must be true or false');
    if (patientId === undefined) {
      const others = state.authorizations
        .structuresOf(user.id)
        .filter((id) => id !== CARE_STRUCTURE_ID);
      state.authorizations.setStructures(
        user.id,
        granted ? [...others, CARE_STRUCTURE_ID] : others,
      );
    } else {
      const patient = knownUser(state, patientId);
      if (granted) state.authorizations.addToCareTeam(patient.id, user.id);
      else state.authorizations.removeFromCareTeam(patient.id, user.id);
    }
    return {};
  },
  'POST chat/post': (state, body) => {
    const { chatId, senderId, text } = fields(body);
    const sender = knownUser(state, senderId);
    const found = careChatsOf(sender).find((c) => c.id === chatId);
    if (!found) throw notFound('No such chat of that user');
    if (typeof text !== 'string' || text === '') throw badRequest('text must be a text');
    return postCareMessage(found, sender, text, state.now());
  },
};

function fields(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

function knownUser(state: PlatformState, id: unknown): User {
  const user = typeof id === 'string' ? state.users.get(id) : undefined;
  if (!user) throw notFound(`No user ${String(id)}`);
  return user;
}
