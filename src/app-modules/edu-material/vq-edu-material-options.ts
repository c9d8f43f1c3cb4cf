import { Type } from '@angular/core';
import { Observable } from 'rxjs';

/** A component shown at the top of every grid, handed `data` once created. */
export interface EduStartBanner {
  component: Type<{ data?: unknown }>;
  data?: unknown;
}

/** Options of the educational material; the class is also its injection token. */
export abstract class VqEduMaterialOptions {
  /** Address of the JSON file holding the root entry. */
  abstract eduEntriesUrl: Observable<string>;
  /** The app's folder of the thumbnails on the server. */
  abstract appId: string;
  /** Route under which the pages live. */
  abstract baseRoute: string[];
  /** Hides the back control on the root grid. */
  abstract hideBackBtn: boolean;
  /** A count badge on the cards that have children. */
  abstract showContentBadge: boolean;
  abstract rootPageTitle?: string;
  abstract useCompactToolbar?: boolean;
  abstract startBanner?: EduStartBanner;
}
