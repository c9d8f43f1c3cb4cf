/*
 * Checks which picture address the avatar pipe returns for a genotype and a set of flags, with
 * stubbed display options. A table covers the choice of file name and a separate case the
 * configured bot picture.
 */
import { TestBed } from '@angular/core/testing';
import { VqChatDisplayOptions } from '../../../chat-common/options';
import { AvatarFlags } from './avatar-file';
import { GetAvatarPipe } from './get-avatar.pipe';

describe('getAvatar', () => {
  // The pipe calls inject() in a field initializer, so it can only be constructed inside an
  // injection context, after the options provider is registered.
  function pipeWith(options: Partial<VqChatDisplayOptions>): GetAvatarPipe {
    TestBed.configureTestingModule({
      providers: [{ provide: VqChatDisplayOptions, useValue: options }],
    });
    return TestBed.runInInjectionContext(() => new GetAvatarPipe());
  }

  // The rows pin the precedence: isAdmin wins over isBot, and isBot over isDoctor. Lower-case 'x'
  // gives the man, and without a genotype isDoctor has no effect.
  it.each<[string | undefined, AvatarFlags, string]>([
    ['X', {}, 'assets/avatars/user-woman.svg'],
    ['X', { isDoctor: true }, 'assets/avatars/doctor-woman.svg'],
    ['XX', {}, 'assets/avatars/user-man.svg'],
    ['XY', { isDoctor: true }, 'assets/avatars/doctor-man.svg'],
    ['x', {}, 'assets/avatars/user-man.svg'],
    [undefined, {}, 'assets/avatars/user-man.svg'],
    [undefined, { isDoctor: true }, 'assets/avatars/user-man.svg'],
    ['X', { isAdmin: true, isBot: true }, 'assets/avatars/admin.svg'],
    ['X', { isBot: true, isDoctor: true }, 'assets/avatars/bot.svg'],
  ])('genotype %s with %o shows %s', (genotype, flags, address) => {
    expect(pipeWith({ avatarsBasePath: 'assets/avatars' }).transform(genotype, flags)).toBe(
      address,
    );
  });

  it('shows the configured bot picture', () => {
    const pipe = pipeWith({ avatarsBasePath: 'assets/avatars', botAvatarPicture: 'fiorella.svg' });
    expect(pipe.transform(undefined, { isBot: true })).toBe('assets/avatars/fiorella.svg');
  });
});
