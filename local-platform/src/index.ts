export { createLocalPlatform } from './server';
export type { LocalPlatform, LocalPlatformOptions } from './server';
export type { PlatformSettings } from './settings';
export type { PlatformState } from './state';
export { defineService, ApiReply } from './api/types';
export type { ApiRequest, Route, ServiceDefinition } from './api/types';
export { requireAuth, requireUser, assertOwner } from './auth/guards';
export { HttpError } from './http/errors';
