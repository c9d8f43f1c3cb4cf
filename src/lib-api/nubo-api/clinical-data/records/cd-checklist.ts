/*
 * Derives how far a checklist is completed and carries two companion lists that stay outside the
 * data and so out of the wire form. Progress is computed once in the constructor; since changes to
 * items go through clone, each copy gets fresh values. The companions are set on copies and travel
 * along with later clones.
 */
import { DateValue } from '../../errors';
import { ClinicalDataMetadata, ClinicalDataRecordInfo } from '../model';
import { ClinicalDataType } from '../types';
import { completionProgress } from './completion-progress';
import { recordClass } from './record-class';

export interface CdChecklistItemResult {
  completed: boolean;
  /** ISO 8601. */
  completion_date?: string;
  references?: unknown;
}

export interface CdChecklistItem {
  result?: CdChecklistItemResult;
  [field: string]: unknown;
}

export interface CdChecklistData {
  items?: CdChecklistItem[];
}

export class CdChecklist extends recordClass(ClinicalDataType.CHECKLIST)<CdChecklistData> {
  /** Share of completed items; no value when the record has no item list. */
  readonly completionProgress: number | undefined;
  readonly isCompleted: boolean;
  private linksCompanion: readonly unknown[] | null = null;
  private resultsCompanion: readonly unknown[] | null = null;

  constructor(
    info: ClinicalDataRecordInfo,
    metadata: ClinicalDataMetadata,
    data: CdChecklistData,
    skipValidation = false,
  ) {
    super(info, metadata, data, skipValidation);
    this.completionProgress = completionProgress(this.data.items, isItemCompleted);
    // Without an item list the share counts as 0, so the checklist is not completed.
    this.isCompleted = (this.completionProgress ?? 0) >= 1;
  }

  get externalLinks(): readonly unknown[] | null {
    return this.linksCompanion;
  }

  get results(): readonly unknown[] | null {
    return this.resultsCompanion;
  }

  withExternalLinks(links: readonly unknown[] | null): this {
    // Cloning brings both companions over; only the links are then replaced.
    const copy = this.clone();
    copy.linksCompanion = links;
    return copy;
  }

  withItemResults(results: readonly unknown[] | null): this {
    const copy = this.clone();
    copy.resultsCompanion = results;
    return copy;
  }

  /** A copy with the item's result replaced; a position outside the list changes nothing. */
  updateItemCompletion(
    index: number,
    completed: boolean,
    completionDate?: DateValue,
    references?: unknown,
  ): this {
    const items = this.data.items;
    if (!items || !Number.isInteger(index) || index < 0 || index >= items.length) {
      return this.clone();
    }
    // Replaces the old result whole, so an earlier completion date is lost unless passed again.
    const result: CdChecklistItemResult = { completed, references };
    // An invalid date makes toISOString throw.
    if (completionDate != null) result.completion_date = new Date(completionDate).toISOString();
    // Only the item at the position is a new object; the others are shared with the source.
    return this.clone(undefined, {
      items: items.map((item, position) => (position === index ? { ...item, result } : item)),
    });
  }

  protected override carryCompanionsTo(copy: this): void {
    copy.linksCompanion = this.linksCompanion;
    copy.resultsCompanion = this.resultsCompanion;
  }
}

function isItemCompleted(item: CdChecklistItem): boolean {
  // Only a literal true counts; a null item or a missing result is not completed.
  return item?.result?.completed === true;
}
