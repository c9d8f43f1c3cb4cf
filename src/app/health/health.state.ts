import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';

export type HealthStateModel = Record<string, never>;

@State<HealthStateModel>({ name: 'health', defaults: {} })
@Injectable()
export class HealthState {}
