import { randomBytes } from 'node:crypto';

export type Gender = 0 | 1;

export type UserRow = {
  id: number;
  mobile: string;
  name: string;
  email: string;
  age: number | null;
  gender: Gender | null;
  /** Set once the user uploads a picture; until then a drawn one stands in. */
  avatarPath: string | null;
  profileNeedUpdate: boolean;
  favouriteProductIds: number[];
  /** The sellers this user follows, oldest first: `is_followed` and the profile's followed sellers read it. */
  followedSellerIds: number[];
};

/** A picture a user uploaded; it becomes their avatar only when a profile save names it. */
export type UploadedAvatar = { id: string; userId: number; type: string; data: Buffer };

export type PendingCode = { code: string; expiresAt: number; triesLeft: number };

export type NewUser = Partial<Omit<UserRow, 'id' | 'mobile'>> & { mobile: string };

/** Everything that changes while the service runs; the catalogue itself never does. */
export class ServiceState {
  private users = new Map<number, UserRow>();
  private userIdByMobile = new Map<string, number>();
  private userIdByToken = new Map<string, number>();
  private nextUserId = 1;
  readonly codes = new Map<string, PendingCode>();
  readonly lastCodes = new Map<string, string>();
  readonly avatars = new Map<string, UploadedAvatar>();

  constructor() {
    this.seed();
  }

  reset(): void {
    this.users.clear();
    this.userIdByMobile.clear();
    this.userIdByToken.clear();
    this.codes.clear();
    this.lastCodes.clear();
    this.avatars.clear();
    this.nextUserId = 1;
    this.seed();
  }

  private seed(): void {
    // A complete profile and one that still has to be filled in, both signed in by code.
    this.addUser({
      mobile: '09121111111',
      name: 'سارا رضایی',
      email: 'sara.rezaei@example.com',
      age: 28,
      gender: 0,
      profileNeedUpdate: false,
      favouriteProductIds: [3, 25, 60],
      followedSellerIds: [1, 7],
    });
    this.addUser({ mobile: '09122222222', profileNeedUpdate: true });
  }

  addUser(init: NewUser): UserRow {
    const existing = this.userByMobile(init.mobile);
    if (existing) throw new Error('a user with that number exists');
    const user: UserRow = {
      id: this.nextUserId++,
      mobile: init.mobile,
      name: init.name ?? '',
      email: init.email ?? '',
      age: init.age ?? null,
      gender: init.gender ?? null,
      avatarPath: init.avatarPath ?? null,
      profileNeedUpdate: init.profileNeedUpdate ?? true,
      favouriteProductIds: init.favouriteProductIds ?? [],
      followedSellerIds: init.followedSellerIds ?? [],
    };
    this.users.set(user.id, user);
    this.userIdByMobile.set(user.mobile, user.id);
    return user;
  }

  userByMobile(mobile: string): UserRow | undefined {
    const id = this.userIdByMobile.get(mobile);
    return id === undefined ? undefined : this.users.get(id);
  }

  userByToken(token: string | null): UserRow | undefined {
    if (!token) return undefined;
    const id = this.userIdByToken.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  issueToken(user: UserRow): string {
    const token = randomBytes(32).toString('base64url');
    this.userIdByToken.set(token, user.id);
    return token;
  }

  addAvatar(user: UserRow, type: string, data: Buffer): UploadedAvatar {
    const avatar = { id: randomBytes(12).toString('hex'), userId: user.id, type, data };
    this.avatars.set(avatar.id, avatar);
    return avatar;
  }

  /** Follows a seller, or stops following; newest last, as the profile lists them. */
  setFollowed(user: UserRow, sellerId: number, followed: boolean): void {
    const others = user.followedSellerIds.filter((id) => id !== sellerId);
    user.followedSellerIds = followed ? [...others, sellerId] : others;
  }

  revokeToken(token: string): void {
    this.userIdByToken.delete(token);
  }
}
