import type { ServiceDefinition } from '../api/types';
import { blobStorage, minioFiles } from './blob-storage';
import { registry } from './registry';
import { sessionManager } from './session-manager';

/** Every platform service the local platform offers; a new service is one file plus a line here. */
export const services: ServiceDefinition[] = [sessionManager, registry, blobStorage, minioFiles];
