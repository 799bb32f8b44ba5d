/** The preferences that hold the publishing wizards' drafts of a new course, venue and video course. */
export const draftKeys = { course: 'courseAddDto', gym: 'gymAddDto', video: 'videoAddDto' } as const;
