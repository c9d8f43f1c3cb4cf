import { ClinicalData } from '../model';
import { CD_WARNING_TRIGGERED_TRANSLATION } from '../translations';
import { ClinicalDataType } from '../types';
import { recordClass } from './record-class';

export interface CdWarningTriggeredData {
  warningType?: string;
  /** A key of the "warning_id" group. */
  warning_id?: string;
  delivery_type?: string;
}

export type WarningGroup = 'hypoglycaemia' | 'hyperglycaemia' | 'symptom' | 'assumption' | 'other';

/** A warning raised by the service; the app only reads these. */
export class CdWarningTriggered extends recordClass(
  ClinicalDataType.WARNING_TRIGGERED,
)<CdWarningTriggeredData> {
  static readonly TRANSLATION = CD_WARNING_TRIGGERED_TRANSLATION;

  private triggeringObjects: readonly ClinicalData<object>[] = [];

  /** Who the warning is for; read on demand, so a warning that says nothing still loads. */
  get computedWarningType(): string {
    const { warningType, warning_id: warningId, delivery_type: deliveryType } = this.data;
    if (warningType) return warningType;
    if (warningId === 'HYPOGLYCAEMIA_3X70') return 'doctor';
    if (deliveryType === 'PUSH_PATIENT') return 'patient';
    if (deliveryType === 'EMAIL') return 'os';
    throw new Error(
      `Cannot infer warningType for this warning: (id: ${this.id}, data: ${JSON.stringify(this.data)})`,
    );
  }

  get attachedTriggeringObjects(): readonly ClinicalData<object>[] {
    return this.triggeringObjects;
  }

  getWarningGroup(): WarningGroup {
    const warningId = (this.data.warning_id ?? '').toLowerCase();
    if (warningId.startsWith('hypoglycaemia')) return 'hypoglycaemia';
    if (warningId.startsWith('hyperglycaemia')) return 'hyperglycaemia';
    if (warningId.includes('symptom')) return 'symptom';
    if (warningId.includes('assumption')) return 'assumption';
    return 'other';
  }

  /** Set in place and left out of clones. */
  setAttachedTriggeringObjects(records: readonly ClinicalData<object>[]): this {
    this.triggeringObjects = records;
    return this;
  }
}
