import { EduEntry, ROOT_ENTRY_ID } from '../models';
import { VqEduMaterialOptions } from '../vq-edu-material-options';

export interface GridToolbar {
  pageTitle: string;
  hideBackBtn: boolean;
  compact: boolean;
}

type ToolbarOptions = Pick<
  VqEduMaterialOptions,
  'rootPageTitle' | 'hideBackBtn' | 'useCompactToolbar'
>;

/** A grid's toolbar: the root may carry its own title and lose its back control. */
export function gridToolbar(entry: EduEntry, options: ToolbarOptions): GridToolbar {
  const isRoot = entry.id === ROOT_ENTRY_ID;
  return {
    pageTitle: (isRoot && options.rootPageTitle) || entry.title,
    hideBackBtn: isRoot && options.hideBackBtn,
    compact: options.useCompactToolbar ?? false,
  };
}
