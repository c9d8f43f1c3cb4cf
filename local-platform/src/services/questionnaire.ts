/*
 * Serves the questionnaire models and keeps, in process memory, the instances and results of each
 * user. The routes reach a user's data through `questionnairesOf`, which takes the user from the
 * request and lets `heldFor` create the entry, with its seeded instance, on first use. A submitted
 * result passes through `resultFrom`, which ties it to one of the user's own instances and to the
 * questions of that instance's model before a route stores or echoes it. The test-mode routes
 * change the same per-user entries, so their effects show in the ordinary routes. Answers are
 * copies, so the stored records change only through the code here.
 */
import { randomUUID } from 'node:crypto';
import { assertOwner, requireUser } from '../auth/guards';
import type { ApiRequest } from '../api/types';
import { defineService } from '../api/types';
import { badRequest, HttpError, notFound } from '../http/errors';
import {
  findModel,
  QUESTIONNAIRE_MODELS,
  questionIdsOf,
  WEEKLY_QUESTIONNAIRE_ID,
} from '../store/questionnaire-models';
import type { PlatformState } from '../state';
import type { User } from '../store/users';

const DAY = 24 * 60 * 60 * 1000;
const MAX_INSTANCES_PER_USER = 500;
const MAX_RESULTS_PER_USER = 2000;
const MAX_ANSWERS = 500;

export interface QuestionnaireInstanceRecord {
  id: string;
  questionnaire_id: string;
  questionnaire_version: string;
  questionnaire_title: string;
  patient_id: string;
  prescription_date: string;
  end_date: string;
}

type JsonObject = Record<string, unknown>;

/**
 * Extends `JsonObject` because `resultFrom` keeps whatever further fields the app sent; only these
 * three are checked.
 */
export interface QuestionnaireResultRecord extends JsonObject {
  instance_id: string;
  answers: JsonObject[];
  submit_date: string;
}

interface UserQuestionnaires {
  instances: QuestionnaireInstanceRecord[];
  results: QuestionnaireResultRecord[];
  /** how many of the next created instances come back without their `id` (a test's fault) */
  withoutId: number;
}

// Keyed by the user record, like the registry's entries: `reset` drops the user and its data.
const byUser = new WeakMap<User, UserQuestionnaires>();

/** Questionnaire models for all; instances and results of the token's own user only. */
export const questionnaire = defineService({
  name: 'questionnaire',
  version: 'v1',
  routes: [
    {
      method: 'GET',
      path: 'questionnaire',
      // A deep copy, since the models are shared by all users and a nested change to an answer
      // would otherwise reach every later request.
      handle: () => QUESTIONNAIRE_MODELS.map((model) => structuredClone(model)),
    },
    {
      method: 'GET',
      path: 'questionnaire/id/:id/version/:version',
      handle: (req) => structuredClone(modelOf(req.params['id'], req.params['version'])),
    },
    {
      method: 'GET',
      path: 'instance/available/@me',
      // A spread is copy enough here: all fields of an instance are plain strings.
      handle: (req) => questionnairesOf(req).instances.map((instance) => ({ ...instance })),
    },
    {
      method: 'GET',
      path: 'instance/:id',
      handle: (req) => ({ ...ownInstance(req, req.params['id']) }),
    },
    {
      method: 'POST',
      path: 'instance',
      handle: (req) => {
        const user = requireUser(req);
        const body = objectBody(req.body, 'An instance request');
        assertOwner(user, text(body, 'patient_id'));
        const model = modelOf(text(body, 'questionnaire_id'), versionText(body));
        const prescription = isoTime(body, 'prescription_date');
        const end = isoTime(body, 'end_date');
        // Compared as instants, not as texts: 10:00+02:00 is earlier than 09:00Z although it sorts
        // after it. Equal times pass.
        if (Date.parse(end) < Date.parse(prescription)) {
          throw badRequest('end_date lies before prescription_date');
        }
        const held = questionnairesOf(req);
        // The seeded instance counts too: with it in the list, 499 more fit before the 500 are
        // reached.
        if (held.instances.length >= MAX_INSTANCES_PER_USER) throw tooMany('instances');
        const instance = newInstance(user.id, model, prescription, end);
        // Comes after all the checks, so a refused request does not use up one of the faults. The
        // instance is not stored either: the app never learns its id, and the list of available
        // instances does not show it.
        if (held.withoutId > 0) {
          held.withoutId--;
          const withoutId: Partial<QuestionnaireInstanceRecord> = { ...instance };
          delete withoutId.id;
          return withoutId;
        }
        held.instances.push(instance);
        return { ...instance };
      },
    },
    {
      method: 'GET',
      path: 'result/patient/:id',
      handle: (req) => {
        assertOwner(requireUser(req), req.params['id']);
        return questionnairesOf(req).results.map((result) => structuredClone(result));
      },
    },
    {
      method: 'POST',
      path: 'result',
      handle: (req) => {
        const result = resultFrom(req, req.body);
        const { results } = questionnairesOf(req);
        // Checked after `resultFrom`, so a malformed result is refused as such even when the store
        // is full.
        if (results.length >= MAX_RESULTS_PER_USER) throw tooMany('results');
        // Stored beside earlier ones: whoever reads them keeps the latest of an instance.
        results.push(result);
        // A deep copy, because `answers` is nested and the original now belongs to the store.
        return structuredClone(result);
      },
    },
    {
      method: 'POST',
      path: 'anonymous-result/instance/:id',
      handle: (req) => {
        const result = resultFrom(req, req.body);
        // `resultFrom` has already required the body's instance to be one of the token's user, so
        // matching it to the path covers the path as well.
        if (result.instance_id !== req.params['id']) {
          throw badRequest('instance_id differs from the instance in the path');
        }
        // Anonymous: checked and answered, but kept with no user.
        return structuredClone(result);
      },
    },
  ],
});

function questionnairesOf(req: ApiRequest): UserQuestionnaires {
  return heldFor(requireUser(req), req.state.now());
}

/**
 * `now` matters only on the first call for a user, when it dates the seeded instance. Later calls
 * return the same object, which callers change in place.
 */
function heldFor(user: User, now: number): UserQuestionnaires {
  let held = byUser.get(user);
  if (!held) {
    held = { instances: seedInstances(user.id, now), results: [], withoutId: 0 };
    byUser.set(user, held);
  }
  return held;
}

/** Whether the user has submitted a result of an instance of that questionnaire. */
export function hasSubmitted(user: User, questionnaireId: string): boolean {
  // Reads the map directly, so that merely asking does not seed an entry; a user without one has
  // submitted nothing.
  const held = byUser.get(user);
  if (!held) return false;
  // A result names only its instance, so the questionnaire is found through the instance with that
  // id. Anonymous results are not stored and so do not count.
  return held.results.some((result) =>
    held.instances.some(
      (instance) =>
        instance.id === result.instance_id && instance.questionnaire_id === questionnaireId,
    ),
  );
}

/**
 * Test-mode calls: the user's next instance requests answered without `id`, and instances of
 * any model made for the user as if prescribed.
 */
export const QUESTIONNAIRE_CONTROL_ROUTES: Record<
  string,
  (state: PlatformState, body: unknown, query: URLSearchParams) => unknown
> = {
  'POST questionnaire/instance-without-id': (state, body) => {
    const { userId, times = 1 } = objectBody(body, 'The request');
    if (!Number.isInteger(times) || (times as number) < 1 || (times as number) > 100) {
      throw badRequest('times must be a whole number from 1 to 100');
    }
    // Adds to what is still pending: a request for 2 followed by one for 3 leaves the next 5
    // instances without `id`.
    heldFor(knownUser(state, userId), state.now()).withoutId += times as number;
    return {};
  },
  'POST questionnaire/instances': (state, body) => {
    const request = objectBody(body, 'The request');
    const user = knownUser(state, request['userId']);
    const model = modelOf(text(request, 'questionnaireId'), text(request, 'version'));
    // Read once, so the start, the end and a possible first seeding all share one instant.
    const now = state.now();
    const instance = newInstance(
      user.id,
      model,
      new Date(now).toISOString(),
      new Date(now + 365 * DAY).toISOString(),
    );
    heldFor(user, now).instances.push(instance);
    return { ...instance };
  },
};

function knownUser(state: PlatformState, userId: unknown): User {
  const user = typeof userId === 'string' ? state.users.get(userId) : undefined;
  if (!user) throw notFound('No such user');
  return user;
}

/** Another user's instance answers as a missing one: its existence is not revealed. */
function ownInstance(req: ApiRequest, id: string): QuestionnaireInstanceRecord {
  const instance = questionnairesOf(req).instances.find((i) => i.id === id);
  if (!instance) throw notFound('No such questionnaire instance');
  return instance;
}

function modelOf(id: string, version: string) {
  const model = findModel(id, version);
  if (!model) throw notFound('No such questionnaire');
  return model;
}

/** A result of one of the user's instances, answering only questions of its model. */
function resultFrom(req: ApiRequest, input: unknown): QuestionnaireResultRecord {
  const body = objectBody(input, 'A result');
  const instance = ownInstance(req, text(body, 'instance_id'));
  const answers = body['answers'];
  if (!Array.isArray(answers) || answers.length > MAX_ANSWERS) {
    throw badRequest(`answers must be a list of at most ${MAX_ANSWERS} answers`);
  }
  // Looked up by the version stored in the instance, so the answers are held against the model the
  // instance was made from, whatever the body says.
  const known = questionIdsOf(modelOf(instance.questionnaire_id, instance.questionnaire_version));
  // Checks only that each answer names a known question: an empty list, a repeated question or
  // unanswered ones pass.
  for (const answer of answers) {
    const questionId = objectBody(answer, 'An answer')['question_id'];
    if (typeof questionId !== 'string' || !known.has(questionId)) {
      throw badRequest('Every answer names a question of the questionnaire');
    }
  }
  // The spread comes first so that the checked values win over the raw ones. `answers` is still
  // the array from the request, not a copy.
  return { ...body, instance_id: instance.id, answers, submit_date: isoTime(body, 'submit_date') };
}

function newInstance(
  patientId: string,
  model: { id: string; version: string; title: string },
  prescription: string,
  end: string,
): QuestionnaireInstanceRecord {
  return {
    id: randomUUID(),
    questionnaire_id: model.id,
    questionnaire_version: model.version,
    questionnaire_title: model.title,
    patient_id: patientId,
    prescription_date: prescription,
    end_date: end,
  };
}

/** One instance of the weekly questionnaire; the lifestyle one is created by the app. */
function seedInstances(userId: string, now: number): QuestionnaireInstanceRecord[] {
  const weekly = findModel(WEEKLY_QUESTIONNAIRE_ID, '1');
  if (!weekly) return [];
  // Offsets are in days from `now`: -7 to 358 gives an instance that began a week ago and spans
  // 365 days.
  const iso = (offsetDays: number) => new Date(now + offsetDays * DAY).toISOString();
  return [newInstance(userId, weekly, iso(-7), iso(358))];
}

function objectBody(body: unknown, what: string): JsonObject {
  // `typeof` gives "object" for null and for arrays too, hence the two further tests.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest(`${what} is a JSON object`);
  }
  return body as JsonObject;
}

function text(body: JsonObject, field: string): string {
  const value = body[field];
  // An empty text is refused like a missing field.
  if (typeof value !== 'string' || value === '') throw badRequest(`${field} must be a text`);
  return value;
}

/** The app passes on the version as configured: a text, or a number in older builds. */
function versionText(body: JsonObject): string {
  const value = body['questionnaire_version'];
  // The number 1 becomes "1", the form in which versions are looked up; NaN and infinities fall
  // through to `text`, which refuses them.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return text(body, 'questionnaire_version');
}

/**
 * Returns the text as it was sent, not normalised, so an offset in it survives in the stored
 * record.
 */
function isoTime(body: JsonObject, field: string): string {
  const value = text(body, field);
  if (Number.isNaN(Date.parse(value))) throw badRequest(`${field} must be an ISO 8601 time`);
  return value;
}

function tooMany(what: string): HttpError {
  return new HttpError(507, 'insufficient_storage', `Too many questionnaire ${what}`);
}
