import type { RemoteConfigValues } from '../../platform/remote-config/remote-config.tokens';
import { LIFESTYLE_QUESTIONNAIRE } from '../constants/lifestyle-questionnaire';

/**
 * What a key reads as while the remote configuration lacks it; any other missing key reads as
 * the empty text. A phone whose configuration has no questionnaire version fills the one the
 * browser fills.
 */
export const REMOTE_CONFIG_DEFAULTS: RemoteConfigValues = {
  vururidaro_questionnaireVersion: LIFESTYLE_QUESTIONNAIRE.VERSION,
};
