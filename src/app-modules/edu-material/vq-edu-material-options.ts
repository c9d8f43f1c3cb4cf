import { Observable } from 'rxjs';

/** Options of the educational material; the class is also its injection token. */
export abstract class VqEduMaterialOptions {
  abstract eduEntriesUrl: Observable<string>;
  abstract appId: string;
  abstract baseRoute: string[];
  abstract hideBackBtn: boolean;
  abstract showContentBadge: boolean;
  abstract rootPageTitle?: string;
  abstract useCompactToolbar?: boolean;
}
