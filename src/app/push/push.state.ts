import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';

export type PushStateModel = Record<string, never>;

@State<PushStateModel>({ name: 'push', defaults: {} })
@Injectable()
export class PushState {}
