import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';

export type OperationStateModel = Record<string, never>;

@State<OperationStateModel>({ name: 'operation', defaults: {} })
@Injectable()
export class OperationState {}
