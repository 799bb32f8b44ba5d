/** Process-wide values of the shared package. */
export class CustomModel {
  /** The session token, sent raw in the "Authorization" header; its saved copy is the preference "loginTokenKey". */
  static token: string | null = null;

  /** The app kind: 1 coach app, 2 member app, 3 this merchant app. Set at start-up. */
  static appKind = 3;
}
