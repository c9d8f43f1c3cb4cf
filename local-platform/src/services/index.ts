import type { ServiceDefinition } from '../api/types';
import { blobStorage, minioFiles } from './blob-storage';
import { chat } from './chat';
import { clinicalData } from './clinical-data';
import { passwordAuthenticator } from './password-authenticator';
import { personalData } from './personal-data';
import { push } from './push';
import { questionnaire } from './questionnaire';
import { registry } from './registry';
import { sessionManager } from './session-manager';
import { tarvioMessaging } from './tarvio-messaging';
import { teamAuthenticator } from './team-authenticator';
import { videoChat } from './video-chat';

/** Every platform service the local platform offers; a new service is one file plus a line here. */
export const services: ServiceDefinition[] = [
  sessionManager,
  registry,
  blobStorage,
  minioFiles,
  teamAuthenticator,
  passwordAuthenticator,
  clinicalData,
  personalData,
  push,
  tarvioMessaging,
  questionnaire,
  videoChat,
  chat,
];
