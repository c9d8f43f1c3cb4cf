import { BaseAction, ErrorAction } from '../../../lib-api/nubo-api/errors';

export namespace EduMaterialAction {
  /** Starts following the entry tree's address; only the first one of an app run does. */
  export class GetEduEntries extends BaseAction {
    static readonly type = '[EduMaterial] GetEduEntries';
  }

  export class EduMaterialError extends ErrorAction<unknown> {
    static readonly type = '[EduMaterial] EduMaterial error';
  }

  export class ClearState extends BaseAction {
    static readonly type = '[EduMaterial] Clear state';
  }
}
