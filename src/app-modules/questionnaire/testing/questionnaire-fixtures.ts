import { findModel } from '../../../../local-platform/src/store/questionnaire-models';
import type { QuestionnaireModel } from '../models';

// The local platform's own models, so that the screens' tests walk what the app is served.
function served(version: string): QuestionnaireModel {
  const model = findModel('questionario-sullo-stile-di-vita', version);
  if (!model) throw new Error(`No lifestyle model of version ${version}`);
  return structuredClone(model);
}

/** Version "2": two loose questions, then five chained sections with a branching choice. */
export const lifestyleModel = (): QuestionnaireModel => served('2');

/** Version "1": four loose questions, two optional, no sections. */
export const shortLifestyleModel = (): QuestionnaireModel => served('1');
