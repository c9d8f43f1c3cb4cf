import { HttpError } from '../http/errors';

/** "automatic": an activation with an e-mail counts as confirmed at once; "pending": it waits. */
export type EmailConfirmation = 'automatic' | 'pending';

export interface User {
  id: string;
  fiscalCode: string;
  healthCardNumber: string;
  email: string;
  name: string;
  surname: string;
  birthday: string;
  genotype: string | null;
  role: string;
  emailConfirmation: EmailConfirmation;
}

/** The role of a user who may plan meetings with the patients in their care. */
export const PHYSICIAN_ROLE = 'doctor';

/** Ids go into URL paths, so they are kept to characters that need no escaping. */
export const USER_ID = /^[A-Za-z0-9_-]{1,128}$/;

export class UserStore {
  private readonly users = new Map<string, User>();

  add(user: User): User {
    if (this.users.has(user.id)) {
      throw new HttpError(409, 'conflict', `A user with id ${user.id} already exists`);
    }
    this.users.set(user.id, user);
    return user;
  }

  get(id: string): User | undefined {
    return this.users.get(id);
  }

  find(predicate: (user: User) => boolean): User | undefined {
    for (const user of this.users.values()) if (predicate(user)) return user;
    return undefined;
  }

  clear(): void {
    this.users.clear();
  }
}
