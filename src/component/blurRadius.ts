/** Blur of the picture behind a topic card. */
export const topicCardBlurRadius = 3;
