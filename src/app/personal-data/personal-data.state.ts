import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';

export type PersonalDataStateModel = Record<string, never>;

@State<PersonalDataStateModel>({ name: 'personalData', defaults: {} })
@Injectable()
export class PersonalDataState {}
