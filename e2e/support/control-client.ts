/** Client of the local platform's test-mode control interface. */
export interface SeededUser {
  id: string;
  fiscalCode: string;
  healthCardNumber: string;
  email: string;
  [field: string]: unknown;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  status: number;
  /** when the request arrived, ISO 8601 */
  time: string;
}

export interface Fault {
  method?: string;
  path: string;
  /** hits only the app operation of that name */
  operation?: string;
  /** absent: the request is only slowed */
  status?: number;
  code?: string;
  message?: string;
  times?: number;
  delayMs?: number;
}

/** A bot message as a test makes the bot say it. */
export interface PushedBotLine {
  messageType: string;
  messageText?: string;
  answerType?: string;
  [field: string]: unknown;
}

export interface SignedInUser {
  user: SeededUser;
  token: string;
  preferences: Record<string, string>;
}

/** A device's push registration as the platform filed it; `time` is ISO 8601. */
export interface PushRegistration {
  app: string;
  instanceId: string;
  time: string;
}

/** A video meeting as the platform keeps it; times are ISO 8601. */
export interface SeededMeeting {
  id: string;
  creatorId: string;
  roomId: string;
  startTime: string;
  direct: boolean;
  [field: string]: unknown;
}

export type SeededMeetingKind =
  'started' | 'notStarted' | 'tomorrow' | 'direct' | 'own' | 'expired' | 'cancelled';

/** A doctor in the patient's care and one meeting of each kind (the local platform's seed). */
export interface SeededMeetings {
  patient: SeededUser;
  doctor: SeededUser;
  meetings: Record<SeededMeetingKind, SeededMeeting>;
}

export type PracticeMeetingKind =
  | 'direct'
  | 'soon'
  | 'inTwoDays'
  | 'tomorrow'
  | 'nextMonth'
  | 'laterOther'
  | 'cancelled'
  | 'past'
  | 'pastDirect'
  | 'pastUnauthorised';

/** The local platform's seeded practice; `patient` is the first of `authorised`. */
export interface SeededPractice {
  physician: SeededUser;
  authorised: [SeededUser, SeededUser];
  unauthorised: SeededUser;
  patient: SeededUser;
  withoutMeetings: SeededUser;
  meetings: Record<PracticeMeetingKind, SeededMeeting & { description: string; duration: number }>;
}

export interface SeededCareChats {
  patientId: string;
  doctorId: string;
  readonlyPatientId: string;
  physicianId: string;
  withoutChatsId: string;
  mainChatId: string;
  readonlyChatId: string;
}

export class ControlClient {
  constructor(private readonly baseUrl: string) {}

  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }
  seedUser(user: Partial<SeededUser> = {}): Promise<SeededUser> {
    return this.call('POST', 'users', user) as Promise<SeededUser>;
  }
  createSession(
    userId: string,
    ttlSeconds?: number,
  ): Promise<{ token: string; nuboUserId: string }> {
    return this.call('POST', 'sessions', { userId, ttlSeconds }) as Promise<{
      token: string;
      nuboUserId: string;
    }>;
  }
  /**
   * A new user with a live session, and the device preferences of that user signed in, the
   * privacy notice accepted and the first run done: `open(path, { preferences })` starts there.
   */
  async signedInUser(): Promise<SignedInUser> {
    return this.signedInAs(await this.seedUser());
  }
  /** As `signedInUser`, for a user seeded before. */
  async signedInAs(user: SeededUser): Promise<SignedInUser> {
    const { token } = await this.createSession(user.id);
    const preferences = {
      nuboToken: token,
      nuboUserId: user.id,
      tosTimestamp: '2026-03-01T08:00:00.000Z',
      'first-run': 'true',
    };
    return { user, token, preferences };
  }
  expireToken(token: string): Promise<unknown> {
    return this.call('POST', 'tokens/expire', { token });
  }
  revokeToken(token: string): Promise<unknown> {
    return this.call('POST', 'tokens/revoke', { token });
  }
  addFault(fault: Fault): Promise<unknown> {
    return this.call('POST', 'faults', fault);
  }
  clearFaults(): Promise<unknown> {
    return this.call('DELETE', 'faults');
  }
  requests(): Promise<LoggedRequest[]> {
    return this.call('GET', 'requests') as Promise<LoggedRequest[]>;
  }
  clearRequests(): Promise<unknown> {
    return this.call('DELETE', 'requests');
  }
  /** The requests the map style and tile host received, in arrival order. */
  tileRequests(): Promise<LoggedRequest[]> {
    return this.call('GET', 'map-tiles/requests') as Promise<LoggedRequest[]>;
  }

  /** What the user sent the chatbot's bots, chat by chat, oldest first. */
  botReceived(userId: string): Promise<Record<string, unknown>[]> {
    return this.call('POST', 'tarvio/received', { userId }) as Promise<Record<string, unknown>[]>;
  }

  /** The open chatbot sockets, by user. */
  sockets(): Promise<{ id: string; userId: string }[]> {
    return this.call('GET', 'ws/sockets') as Promise<{ id: string; userId: string }[]>;
  }
  /** Waits about 5 s at most until the user holds an open socket, not `other`; gives its id. */
  async socketOf(userId: string, other?: string): Promise<string> {
    for (let attempt = 0; attempt < 100; attempt++) {
      const found = (await this.sockets()).find((s) => s.userId === userId && s.id !== other);
      if (found) return found.id;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error('no open socket of the user');
  }
  /** Closes the user's sockets with a close frame; without a code the app sees 1005. */
  closeSocket(userId: string, code?: number, reason?: string): Promise<{ closed: number }> {
    return this.call('POST', 'ws/close', { userId, code, reason }) as Promise<{ closed: number }>;
  }
  /** Cuts the user's sockets without a close frame: the app sees 1006. */
  dropSocket(userId: string): Promise<{ dropped: number }> {
    return this.call('POST', 'ws/drop', { userId }) as Promise<{ dropped: number }>;
  }
  refuseSocket(times: number, status?: number): Promise<unknown> {
    return this.call('POST', 'ws/refuse', { times, status });
  }
  /** The bot says the line in the chat, pushed as "new-msgs" to the user's open sockets. */
  pushBotMessage(
    userId: string,
    chatId: string,
    message: PushedBotLine,
  ): Promise<{ delivered: number }> {
    return this.call('POST', 'tarvio/push', { userId, chatId, message }) as Promise<{
      delivered: number;
    }>;
  }

  /** Meetings of every kind between `patientId` and a new doctor in its care. */
  seedMeetings(patientId: string): Promise<SeededMeetings> {
    return this.call('POST', 'video-chat/seed', { patientId }) as Promise<SeededMeetings>;
  }

  /**
   * Puts a generated history of `count` messages in the user's chat, the bot and the user in
   * turn over several days; the newest, the bot's, asks for a typed answer.
   */
  seedLongChat(
    userId: string,
    chatId: string,
    count: number,
  ): Promise<{ count: number; newest: { messageText: string; timestamp: string } }> {
    return this.call('POST', 'tarvio/long-chat', { userId, chatId, count }) as Promise<{
      count: number;
      newest: { messageText: string; timestamp: string };
    }>;
  }

  /** Adds to the user's chatbot list its header chat (first) and a chat with goals (last). */
  seedChatListShowcase(userId: string): Promise<unknown> {
    return this.call('POST', 'tarvio/chat-list-showcase', { userId });
  }
  /** The user's wallet and goals as "GetWallet" and "GetGoals" answer them. */
  seedWallet(
    userId: string,
    wallet: { points?: number; completedQuestionnaire?: boolean; goals?: unknown },
  ): Promise<unknown> {
    return this.call('POST', 'wallet', { userId, ...wallet });
  }
  /** The user's diary of today, as "GetDiary" answers it (stored as given). */
  seedDiary(userId: string, diary: { meals_data?: unknown[]; activities_data?: unknown[] }) {
    return this.call('POST', 'diary', { userId, diary });
  }
  /** The user's next instance requests are answered without the instance's id. */
  instanceWithoutId(userId: string, times = 1): Promise<unknown> {
    return this.call('POST', 'questionnaire/instance-without-id', { userId, times });
  }
  /** An instance of a questionnaire model made for the user. */
  seedInstance(
    userId: string,
    questionnaireId: string,
    version: string,
  ): Promise<{ id: string; questionnaire_id: string; questionnaire_version: string }> {
    return this.call('POST', 'questionnaire/instances', {
      userId,
      questionnaireId,
      version,
    }) as Promise<{ id: string; questionnaire_id: string; questionnaire_version: string }>;
  }
  /** Publishes a remote-configuration key; `null` takes it away. */
  setRemoteConfig(key: string, value: string | null): Promise<unknown> {
    return value === null
      ? this.call('DELETE', `remote-config?key=${encodeURIComponent(key)}`)
      : this.call('PUT', 'remote-config', { key, value });
  }

  /** A physician, patients in and out of their care, and meetings of every kind and state. */
  seedPractice(): Promise<SeededPractice> {
    return this.call('POST', 'video-chat/seed-practice', {}) as Promise<SeededPractice>;
  }

  /** The push registrations filed for the user, oldest first. */
  pushRegistrations(userId: string): Promise<PushRegistration[]> {
    return this.call('GET', `push/registrations?userId=${encodeURIComponent(userId)}`) as Promise<
      PushRegistration[]
    >;
  }

  /** The doctor-patient chat's cast; ids of the users and of the two chats. */
  seedCareChats(): Promise<SeededCareChats> {
    return this.call('POST', 'chat/seed') as Promise<SeededCareChats>;
  }
  /** A patient's write right (no `patientId`), or a doctor's for that patient. */
  setChatWriteRight(userId: string, granted: boolean, patientId?: string): Promise<unknown> {
    return this.call('POST', 'chat/write-right', { userId, granted, patientId });
  }
  postCareMessage(chatId: string, senderId: string, text: string): Promise<unknown> {
    return this.call('POST', 'chat/post', { chatId, senderId, text });
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(new URL(`/__control/${path}`, this.baseUrl), {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  }
}
