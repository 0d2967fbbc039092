export * from './ActivityDraftRecord';
export * from './ActivityEntity';
export * from './LocalImageRecord';
export * from './NotificationEntity';
export * from './ReportEntity';
export * from './TopicEntity';
export * from './UserEntity';
