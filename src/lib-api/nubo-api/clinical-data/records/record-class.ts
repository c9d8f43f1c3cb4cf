import {
  ClinicalData,
  ClinicalDataContent,
  ClinicalDataMetadata,
  ClinicalDataRecordInfo,
} from '../model';
import { ClinicalDataTranslation } from '../translations';
import { ClinicalDataType } from '../types';

/**
 * A record class as the registry sees it. Its content type is left open (`never`): content from
 * the wire is handed over unchecked, as the service defines it.
 */
export type ClinicalDataClass = (new (
  info: ClinicalDataRecordInfo,
  metadata: ClinicalDataMetadata,
  data: never,
  skipValidation?: boolean,
) => ClinicalData<object>) & { readonly TRANSLATION?: ClinicalDataTranslation };

/** The base of the record class of one kind: it fixes the kind's type string. */
export function recordClass<T extends ClinicalDataType>(type: T) {
  return class<D extends object = ClinicalDataContent> extends ClinicalData<D, T> {
    constructor(
      info: ClinicalDataRecordInfo,
      metadata: ClinicalDataMetadata,
      data: D,
      skipValidation = false,
    ) {
      super(type, info, metadata, data, skipValidation);
    }
  };
}
