/** How a native topic was opened; only a tapped promotion push opens it. */
export interface SubjectParams {
  subjectId: unknown;
  source?: string;
  pointDiscount?: number;
}

/** How a web topic was opened: from the home page, another topic, a push message or the sign-in's cancel. */
export interface SubjectNewParams {
  subjectId: unknown;
  source?: string;
}

declare module '../../zvkit/events' {
  interface Events {
    'subject:detail': [subjectId: unknown];
    'subject:detail:new': [subjectId: unknown];
    'set:order:flag': [subjectId: unknown];
  }
  interface SceneParams {
    Subject: SubjectParams;
    SubjectNew: SubjectNewParams;
  }
}
