/** Blur of the picture behind a topic card on iOS. */
export const topicCardBlurRadius = 15;
