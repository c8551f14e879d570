import { z } from 'zod';

/** The author of a post. */
export type User = {
  readonly name: string;
  /**
   * The author's access code, which the board compares with the stored one to tell an own post.
   * It is not enumerable: a post that is logged, serialised or copied leaves it out.
   */
  readonly code: string;
  /** The author's picture address. */
  readonly photo: string;
};

const UserInput = z.object({ name: z.string(), code: z.string(), photo: z.string() });

/** Read only, inside a post's "user". */
export const UserSchema = UserInput.transform(
  ({ name, code, photo }): User => Object.defineProperty({ name, photo }, 'code', { value: code, enumerable: false }) as User,
);
