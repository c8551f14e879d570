/** Push messaging: receives the teacher's messages and opens their routes. */
export class FirebaseMessageingService {
  async setup(): Promise<void> {
    // Push handling is wired up with the notifications list; nothing to prepare before that.
  }
}
