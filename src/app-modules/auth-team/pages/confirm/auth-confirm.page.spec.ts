import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, lastValueFrom } from 'rxjs';
import { NUBO_BASE_URL } from '../../../../lib-api/nubo-api/env';
import { NuboApiError } from '../../../../lib-api/nubo-api/errors';
import { AuthTeamAction } from '../../state';
import { answer, fail } from '../../../../lib-api/nubo-api/http/testing';
import { AuthTeamTestBed, setUpAuthTeam } from '../../testing';
import { VqAuthTeamOptions } from '../../vq-auth-team-options';
import { AuthConfirmPage } from './auth-confirm.page';

const PLATFORM = 'https://platform.example/';
const REVIEWER = 'https://reviewer.example/';

describe('AuthConfirmPage activation', () => {
  let bed: AuthTeamTestBed;
  let baseUrl: BehaviorSubject<string>;

  async function openWith(fiscalCode: string, reviewerPrefix = 'REVW'): Promise<AuthConfirmPage> {
    baseUrl = new BehaviorSubject(PLATFORM);
    bed = setUpAuthTeam({}, [
      { provide: NUBO_BASE_URL, useValue: baseUrl },
      {
        provide: VqAuthTeamOptions,
        useValue: {
          appId: 'fiorel-plus',
          deviceId: Promise.resolve('device-1'),
          deviceDescription: Promise.resolve('Pixel'),
          reviewerUrl: REVIEWER,
          reviewerFiscalCodePrefix: reviewerPrefix,
          withEmail: true,
        },
      },
      {
        provide: AlertController,
        useValue: { create: async () => ({ present: async () => undefined }) },
      },
      { provide: ActivatedRoute, useValue: {} },
    ]);
    await lastValueFrom(
      bed.store.dispatch(
        new AuthTeamAction.SetActivateCodesWithEmail({
          fiscalCode,
          teamCode: '80380000000000000001',
          email: 'm@example.test',
        }),
      ),
      { defaultValue: undefined },
    );
    const fixture = TestBed.createComponent(AuthConfirmPage);
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  it('sends one activation however often "AVANTI" is tapped while it runs', async () => {
    const page = await openWith('RSSMRA80A01H501U');
    const first = page.activate();
    const second = page.activate();
    await vi.waitFor(() => expect(bed.client.registrations).toHaveLength(1));
    await page.activate();
    answer(bed.client.registrations[0], { activation_token: 'A', nubo_user_id: 'U' });
    await Promise.all([first, second]);
    expect(bed.client.registrations).toHaveLength(1);
    expect(bed.client.registrations[0]?.request).toEqual({
      fiscal_code: 'RSSMRA80A01H501U',
      team_number: '80380000000000000001',
      email_address: 'm@example.test',
      app_id: 'fiorel-plus',
      device_id: 'device-1',
      device_description: 'Pixel',
    });
  });

  it.each<[string, string, boolean, string]>([
    [
      'an accepted reviewer activation keeps the reviewer server',
      'REVWER80A01H501U',
      true,
      REVIEWER,
    ],
    ['a failed reviewer activation puts the platform back', 'REVWER80A01H501U', false, PLATFORM],
  ])('%s', async (_, fiscalCode, accepted, finalBaseUrl) => {
    const page = await openWith(fiscalCode);
    const done = page.activate();
    await vi.waitFor(() => expect(bed.client.testRegistrations).toHaveLength(1));
    expect(baseUrl.value).toBe(REVIEWER);
    expect(bed.client.registrations).toEqual([]);
    if (accepted)
      answer(bed.client.testRegistrations[0], { activation_token: 'A', nubo_user_id: 'U' });
    else fail(bed.client.testRegistrations[0], new NuboApiError(400, 'invalid_parameters'));
    await done;
    expect(baseUrl.value).toBe(finalBaseUrl);
  });

  it('with no reviewer prefix set, activates every code on the platform', async () => {
    const page = await openWith('REVWER80A01H501U', '');
    void page.activate();
    await vi.waitFor(() => expect(bed.client.registrations).toHaveLength(1));
    expect(bed.client.testRegistrations).toEqual([]);
    expect(baseUrl.value).toBe(PLATFORM);
  });
});
