import { ClinicalData } from './clinical-data';
import {
  ClinicalDataContent,
  ClinicalDataMetadata,
  ClinicalDataRecordInfo,
} from './clinical-data.types';

/** A record of a kind without a class of its own; it keeps whatever type string it came with. */
export class CustomClinicalData extends ClinicalData<ClinicalDataContent, string> {
  constructor(
    type: string,
    info: ClinicalDataRecordInfo,
    metadata: ClinicalDataMetadata,
    data: ClinicalDataContent,
    skipValidation = false,
  ) {
    super(type, info, metadata, data, skipValidation);
  }

  protected override rebuild(
    info: ClinicalDataRecordInfo,
    metadata: ClinicalDataMetadata,
    data: ClinicalDataContent,
    skipValidation: boolean,
  ): this {
    return new CustomClinicalData(this.type, info, metadata, data, skipValidation) as this;
  }
}
