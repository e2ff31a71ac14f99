import { defineBean, field, named } from "../mapper/BeanSchema";

/** Named arguments of {@link UserInfo}; all optional. */
export interface UserInfoArgs {
  jwt?: string | null;
  isVisitor?: boolean | null;
  userId?: string | null;
  proLevel?: number | bigint | null;
}

/** The signed-in user or the guest. */
export class UserInfo {
  /** Session token; goes into the session cookie of every request. */
  jwt: string | null;
  isVisitor: boolean | null;
  userId: string | null;
  /** Any non-null level makes the user a pro member. */
  proLevel: number | bigint | null;

  constructor(args: UserInfoArgs = {}) {
    this.jwt = args.jwt ?? null;
    this.isVisitor = args.isVisitor ?? null;
    this.userId = args.userId ?? null;
    this.proLevel = args.proLevel ?? null;
  }

  /**
   * Field-by-field equality. Comparing hashes instead would let a collision keep a
   * stale session when the host reports a new user.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof UserInfo)) return false;
    return (
      this.jwt === other.jwt &&
      this.isVisitor === other.isVisitor &&
      this.userId === other.userId &&
      this.proLevel === other.proLevel
    );
  }

  /** Equality of two possibly missing users: a missing user equals only a missing one. */
  static same(a: UserInfo | null | undefined, b: UserInfo | null | undefined): boolean {
    if (a == null || b == null) return a == null && b == null;
    return a.equals(b);
  }

  /** Hash of the four fields written one after the other ("null" for a missing one). */
  get hashCode(): number {
    const text = `${this.jwt}${this.isVisitor}${this.userId}${this.proLevel}`;
    let hash = 0;
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    return hash;
  }
}

export const UserInfoSchema = defineBean("UserInfo", UserInfo, {
  index: 2,
  members: [
    field("jwt", "String?"),
    field("isVisitor", "bool?"),
    field("userId", "String?"),
    field("proLevel", "int?"),
  ],
  params: [named("jwt"), named("isVisitor"), named("userId"), named("proLevel")],
});
