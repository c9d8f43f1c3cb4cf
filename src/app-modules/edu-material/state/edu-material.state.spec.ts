/*
 * Runs the educational state in a real store against a fake HTTP backend, with an address that the
 * tests push by hand. Each test dispatches the action that follows the address, emits URLs through
 * the subject, answers the requests they cause, then reads the store or the recorded crash
 * messages. The action has to come before the URL, since a plain Subject does not replay a value
 * to a later subscriber.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store, withNgxsNoopExecutionStrategy } from '@ngxs/store';
import { Subject } from 'rxjs';
import { provideClientTesting } from '../../../lib-api/nubo-api/env/testing';
import { CRASH_REPORTER, RecordingCrashReporter } from '../../../platform/crash-reporter';
import { EduEntry } from '../models';
import { VqEduMaterialOptions } from '../vq-edu-material-options';
import { EduMaterialAction } from './edu-material.actions';
import {
  EduMaterialState,
  EduMaterialStateModel,
  FETCH_FAILED_MESSAGE,
} from './edu-material.state';

const FILE = 'https://p.example/assets/vururidaro/edu-material/edu-material.json';
const OTHER = 'https://p.example/other.json';
const tree = (title: string): EduEntry => ({ id: 'root', title, links: [], subcontent: [] });

describe('EduMaterialState', () => {
  let store: Store;
  let http: HttpTestingController;
  let crashReporter: RecordingCrashReporter;
  let address: Subject<string>;

  beforeEach(() => {
    crashReporter = new RecordingCrashReporter();
    address = new Subject<string>();
    TestBed.configureTestingModule({
      providers: [
        provideStore(
          [EduMaterialState],
          { developmentMode: true },
          withNgxsNoopExecutionStrategy(),
        ),
        provideClientTesting(),
        { provide: CRASH_REPORTER, useValue: crashReporter },
        {
          provide: VqEduMaterialOptions,
          useValue: { eduEntriesUrl: address, appId: 'plus', baseRoute: ['content'] },
        },
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect, so an extra fetch shows up even where no
  // line looks for it.
  afterEach(() => http.verify());

  const getEntries = () => store.dispatch(new EduMaterialAction.GetEduEntries());
  const state = (): EduMaterialStateModel =>
    store.selectSnapshot((s: { eduMaterial: EduMaterialStateModel }) => s.eduMaterial);
  const root = () => store.selectSnapshot(EduMaterialState.rootEduEntry);

  it('fetches once for two pages that ask, and keeps the whole tree', () => {
    getEntries();
    // The second dispatch finds the flag set and completes at once, so one subscription hears the
    // address; a second request would make expectOne throw.
    getEntries();
    address.next(FILE);
    http.expectOne(FILE).flush(tree('Materiale educativo'));
    getEntries();
    http.expectNone(FILE);
    expect(root()).toEqual(tree('Materiale educativo'));
  });

  it('asks for nothing until the address is known, and skips an empty one', () => {
    getEntries();
    http.expectNone(() => true);
    // The state filters out '' before switchMap, so it neither causes a request nor ends the
    // subscription.
    address.next('');
    http.expectNone(() => true);
    address.next(FILE);
    http.expectOne(FILE).flush(tree('a'));
    expect(root()?.title).toBe('a');
  });

  it('a newer address cancels the request still running for the older', () => {
    getEntries();
    address.next(FILE);
    const older = http.expectOne(FILE);
    address.next(OTHER);
    // switchMap unsubscribes from the running request when the next URL arrives, which marks it as
    // cancelled; a late older tree cannot overwrite the newer one.
    expect(older.cancelled).toBe(true);
    http.expectOne(OTHER).flush(tree('newer'));
    expect(root()?.title).toBe('newer');
  });

  it('an empty body changes nothing', () => {
    getEntries();
    address.next(FILE);
    http.expectOne(FILE).flush(tree('kept'));
    address.next(OTHER);
    // A null body fails the check in the state's map step, so the patch is skipped and the earlier
    // tree stays.
    http.expectOne(OTHER).flush(null);
    expect(root()?.title).toBe('kept');
  });

  it('a failure is reported once, shows no error, and ends the fetching for the run', () => {
    getEntries();
    address.next(FILE);
    http.expectOne(FILE).flush('boom', { status: 500, statusText: 'Server Error' });

    expect(crashReporter.messages.map((m) => m.message)).toEqual([FETCH_FAILED_MESSAGE]);
    expect(crashReporter.messages[0].extra?.['err']).toMatchObject({ status: 500, url: FILE });
    expect(state().error).toBeNull();
    expect(root()).toBeUndefined();

    // catchError has replaced the stream with an empty one, so nothing listens to the subject any
    // more, and the flag, still true, makes the new dispatch do nothing.
    address.next(OTHER);
    getEntries();
    address.next(FILE);
    http.expectNone(() => true);
  });

  it('ClearState drops the tree and the error but keeps the run from fetching again', () => {
    getEntries();
    address.next(FILE);
    http.expectOne(FILE).flush(tree('a'));
    store.dispatch(new EduMaterialAction.EduMaterialError('broken'));
    expect(state().error).toBe('broken');

    store.dispatch(new EduMaterialAction.ClearState());
    // toEqual treats a key set to undefined like an absent one; the flag has to be true still.
    expect(state()).toEqual({
      error: null,
      rootEduEntry: undefined,
      _eduEntriesAutoFetchEnabled: true,
    });
    getEntries();
    http.expectNone(FILE);
    expect(root()).toBeUndefined();
  });
});
